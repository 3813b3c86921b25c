import * as ExpoImagePicker from 'expo-image-picker';

import { logError } from '../common/function/log';
import type { ImagePicker } from './image_picker.types';

// One implementation for both builds: on a phone the uri is a local file path, in a browser a blob
// address of the page (its picker is a file input).
export const imagePicker = {
  async pickImage() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
      });
      if (result.canceled) return null;
      return result.assets[0]?.uri ?? null;
    } catch (error) {
      logError('pick image : ', error);
      return null;
    }
  },
} satisfies ImagePicker;
