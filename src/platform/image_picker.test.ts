/*
 * Drives pickImage with a mocked gallery launcher and checks its three outcomes: a picked image
 * gives its uri, while a cancel or a failure gives null, so the caller never has to catch a picker
 * error.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { logError, setLogSink } from '../common/function/log';
import { imagePicker } from './image_picker';

// The facility itself, not the fake every other test gets.
jest.unmock('./image_picker');

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

describe('gallery picker', () => {
  it.each([
    [
      'a picked image gives its local uri',
      { canceled: false, assets: [{ uri: 'file:///cache/a.jpg' }] },
      'file:///cache/a.jpg',
    ],
    ['a cancel gives nothing', { canceled: true, assets: null }, null],
  ])('%s', async (_label, result, expected) => {
    launch.mockResolvedValueOnce(result);
    await expect(imagePicker.pickImage(logError)).resolves.toBe(expected);
    // objectContaining checks only the options that matter here; quality may change without
    // failing the case.
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
      }),
    );
  });

  it('logs a picker failure and gives nothing', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    launch.mockRejectedValueOnce(new Error('no permission'));
    await expect(imagePicker.pickImage(logError)).resolves.toBeNull();
    // The topic already ends in " : ", and the message of the caught error follows it on the same
    // line.
    expect(lines[0]).toBe('pick image : no permission');
  });
});
