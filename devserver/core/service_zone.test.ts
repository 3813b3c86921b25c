import { execFileSync } from 'node:child_process';
import path from 'node:path';

describe('the stand-in time zone', () => {
  it('writes Seoul wall time whatever the machine zone', () => {
    // A fresh process in another zone: what Jest pins for itself proves nothing here.
    const root = path.resolve(__dirname, '..', '..');
    const script = [
      "const { serverDateTime } = require('./devserver/fixtures/server_dates');",
      'process.stdout.write(serverDateTime(new Date(Date.UTC(2024, 2, 4, 16, 30, 0))));',
    ].join('\n');
    const out = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // 16:30 UTC is 01:30 the next day in Seoul (11:30 the same day in New York).
    expect(out).toBe('2024-03-05 01:30:00');
  });
});
