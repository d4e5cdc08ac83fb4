// The preview pictures of a file that cannot be played, full screen on black, one page each;
// a swipe moves to the next picture.
import React, { useCallback, useEffect } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useAppSelector } from '../../services/storeHooks';
import {
  analyticsTracker,
  getTrack,
  offlineSelectors,
  type RootState,
  type Track,
} from '@loxen/shared';
import { lookupIn } from '@loxen/shared/utils/collections';
import { colors } from '../../kit/colors';
import { Ionicons } from '../../services/platform/icons';
import { styles } from './ExplorerGallery.styles';
import type { ScreenProps } from '../../navigation/params';

export const PREVIEW_EVENT = 'Preview non-media file in app';

interface Picture {
  uri: string;
}

// One picture per preview that has an image address.
export function galleryPictures(track: Track | null | undefined): Picture[] {
  // A missing track, or one whose previews are not an array, gives an empty list, so callers need
  // no check of their own.
  const previews: unknown[] = track && Array.isArray(track.previews) ? track.previews : [];
  return previews
    .map((preview) => {
      // Entries are unknown data, so each is tested before use. From [{ image: "a" }, null, {
      // image: "" }] only the first becomes a picture, and the order of the rest is kept.
      const image = preview ? (preview as { image?: unknown }).image : undefined;
      return typeof image === 'string' && image !== '' ? { uri: image } : null;
    })
    .filter((picture): picture is Picture => picture !== null);
}

export default function ExplorerGallery({ navigation, route }: ScreenProps<'ExplorerGallery'>) {
  const trackId = route?.params?.trackId;
  // the offline copy first: its pictures are stored files, which show without a network
  const track = useAppSelector(
    (state: RootState) =>
      lookupIn<Track>(offlineSelectors.getOfflineTracks(state), trackId) ??
      getTrack(state, { id: trackId }),
  );
  const pictures = galleryPictures(track);
  const { width, height } = useWindowDimensions();

  // Sent once as the gallery opens and again if it is given another track. Swiping between
  // pictures or turning the device sends nothing.
  useEffect(() => {
    analyticsTracker.sendPureEvent(PREVIEW_EVENT);
  }, [trackId]);

  // Each page is exactly as large as the window, which is what makes one swipe land on one
  // picture. Width and height are dependencies so that pages are redrawn at the new size after a
  // rotation.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Picture>) => (
      <View style={[styles.page, { width, height }]}>
        <Image
          source={{ uri: item.uri }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
        />
      </View>
    ),
    [height, pictures.length, width],
  );

  // getItemLayout must agree with the page width: at a width of 400, the picture at index 2 starts
  // at 800. The index is part of the key because two previews may share one address, and duplicate
  // keys would confuse the list.
  return (
    <View style={styles.container} testID="explorer-gallery">
      <FlatList
        data={pictures}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item.uri}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        testID="explorer-gallery-pages"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        style={styles.close}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="md-close" size={28} color={colors.text.light} />
      </Pressable>
    </View>
  );
}
