/*
 * Checks sizeOf on the platform the tests run for: the Android case feeds it file info through a
 * mock, the web case a replaced global fetch, and the case of the other platform is skipped.
 */
import { Platform } from 'react-native';

import { fileSize } from './file_size';

// The facility itself, not the fake every other test gets.
jest.unmock('./file_size');

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockInfo = jest.fn();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ info: mockInfo })),
}));

describe('file size', () => {
  const nativeOnly = Platform.OS === 'android' ? it : it.skip;
  const webOnly = Platform.OS === 'web' ? it : it.skip;

  nativeOnly('gives the length in bytes, and fails for a file it cannot read', async () => {
    mockInfo.mockReturnValueOnce({ exists: true, size: 2_097_152 });
    await expect(fileSize.sizeOf('file:///a.jpg')).resolves.toBe(2_097_152);
    mockInfo.mockReturnValueOnce({ exists: false });
    await expect(fileSize.sizeOf('file:///gone.jpg')).rejects.toThrow();
  });

  webOnly('gives the length of the blob, and fails for an address it cannot read', async () => {
    // fetch resolves on a 404 too, so sizeOf itself has to reject when ok is false.
    const fetchMock = jest.fn(async (uri: string) =>
      uri === 'blob:ok'
        ? { ok: true, status: 200, blob: async () => new Blob(['12345']) }
        : { ok: false, status: 404, blob: async () => new Blob([]) },
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(fileSize.sizeOf('blob:ok')).resolves.toBe(5);
    await expect(fileSize.sizeOf('blob:gone')).rejects.toThrow();
  });
});
