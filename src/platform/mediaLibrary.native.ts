import * as ImagePicker from 'expo-image-picker';

import type { MediaLibraryService } from './mediaLibrary';

export const mediaLibrary = {
  pick: async ({ kind, quality, maxDurationSeconds }) => {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: kind === 'photo' ? 'images' : 'videos',
      // The picker gives Base64 data for photos only.
      base64: true,
      quality,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
      videoMaxDuration: maxDurationSeconds,
    });
    const asset = answer.canceled ? undefined : answer.assets?.[0];
    if (!asset?.uri) return null;
    return { uri: asset.uri, base64: asset.base64 ?? null, fileSize: asset.fileSize ?? null };
  },
} satisfies MediaLibraryService;
