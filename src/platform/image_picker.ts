import * as ExpoImagePicker from 'expo-image-picker';

import type { ErrorLog, ImagePicker } from './image_picker.types';
import { pickedFiles } from './picked_files';

// One implementation for both builds: on a phone the uri is a local file path, in a browser a blob
// address of the page (its picker is a file input), whose file name is noted for the upload.
export const imagePicker = {
  async pickImage(logError: ErrorLog) {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
      });
      if (result.canceled) return null;
      const asset = result.assets[0];
      if (!asset) return null;
      pickedFiles.remember(asset.uri, asset.fileName);
      return asset.uri;
    } catch (error) {
      logError('pick image : ', error);
      return null;
    }
  },
} satisfies ImagePicker;
