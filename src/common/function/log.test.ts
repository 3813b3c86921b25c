/*
 * Swaps the log sink for an array and compares the lines that reach it.
 */
import { logError, logLine, setLogSink } from './log';

describe('log helper', () => {
  it('writes topic and value, and an error twice (message, then stack)', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    logLine('유저 정보 : ', { a: 1 });
    logError('유저 정보 에러 : ', new Error('boom'));
    expect(lines[0]).toBe('유저 정보 : {"a":1}');
    expect(lines[1]).toBe('유저 정보 에러 : boom');
    // A containment check, because the stack goes on with call frames that differ from run to run.
    expect(lines[2]).toContain('유저 정보 에러 : Error: boom');
  });

  it('leaves out every key whose name holds "token", at any depth, and keeps the rest', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // A reply as the login gives it, with tokens at the top and deeper down.
    const reply = {
      result: 'Y',
      ACCTokenID: 'a',
      REFTokenID: 'r',
      data: [{ fcm_token: 'f', nickname: 'n', inner: { TOKEN: 't', idx: 1 } }],
    };
    logLine('resp : ', reply);
    // Four keys go, since the match ignores case and position in the name: ACCTokenID, REFTokenID,
    // fcm_token and TOKEN. The object that held TOKEN stays with its idx.
    expect(lines).toEqual(['resp : {"result":"Y","data":[{"nickname":"n","inner":{"idx":1}}]}']);
  });
});
