import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, createStyles, ZoomableImage, ScreenModal } from '@/components';
import type { CasePhoto, user } from '@/core/state';
import { type GeocodedPlace } from '@/services/location';
import { testProps } from '@/core/helpers';
import { PhotoInfoPanel } from './PhotoInfoPanel';

const styles = createStyles({
  screen: { flex: 1, backgroundColor: 'black' },
  buttons: { position: 'absolute', top: 20, right: 10, flexDirection: 'row', zIndex: 3 },
  button: { backgroundColor: 'transparent', marginLeft: 10 },
  spinner: { position: 'absolute', top: '50%', left: 0, right: 0 },
});

export type ImagePreviewProps = {
  imageUrls: { url: string }[];
  isOpen: boolean;
  currentIndex?: number;
  onBackPress: () => void;
  currentPhoto?: CasePhoto;
  user: user | null | undefined;
  address: GeocodedPlace[] | undefined;
};

type PagedImageProps = { url: string; index: number; onZoomedChange: (zoomed: boolean) => void };

/** One page: the photo zooms by pinching or a double tap and pans while zoomed, on every platform. */
function PagedImage({ url, index, onZoomedChange }: PagedImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <ZoomableImage
        uri={url}
        onLoadEnd={() => setLoading(false)}
        onZoomedChange={onZoomedChange}
        testID={`image-preview-image-${index}`}
      />
      {loading ? <ActivityIndicator size="large" color="white" style={styles.spinner} /> : null}
    </>
  );
}

/** Which page a horizontal offset shows, within the pager's pages. */
export function pageAt(offsetX: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * The swipeable pages, mounted for each opening so that it starts on the tapped photo. The page in
 * view and its two neighbours draw their images; the rest stay empty until a swipe brings them near.
 */
function ImagePager({ imageUrls, startIndex }: { imageUrls: { url: string }[]; startIndex: number }) {
  const { width, height } = useWindowDimensions();
  const pages = imageUrls.length;
  const [page, setPage] = useState(() => Math.min(Math.max(0, pages - 1), Math.max(0, startIndex)));
  const pager = useRef<ScrollView>(null);
  const placedAt = useRef<number | null>(null);
  // While a photo is zoomed, a drag pans it instead of turning the page.
  const [zoomed, setZoomed] = useState(false);

  // The web ignores a starting offset, and a new window width moves the pages: scroll to the page in view.
  const placePager = () => {
    if (placedAt.current === width) return;
    placedAt.current = width;
    pager.current?.scrollTo({ x: page * width, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, width, pages);
    if (next !== page) setPage(next);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      contentOffset={{ x: page * width, y: 0 }}
      onLayout={placePager}
      onContentSizeChange={placePager}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      {...testProps('image-preview-pager')}
    >
      {imageUrls.map((image, index) => (
        <View key={index} style={{ width, height }}>
          {Math.abs(index - page) <= 1 ? (
            <PagedImage url={image.url} index={index} onZoomedChange={(now) => index === page && setZoomed(now)} />
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** The full-screen viewer: the photos to swipe through, close and information buttons, the info panel. */
export function ImagePreview({
  imageUrls,
  isOpen,
  currentIndex = 0,
  onBackPress,
  currentPhoto,
  user,
  address,
}: ImagePreviewProps) {
  const [showInfo, setShowInfo] = useState(false);
  return (
    <ScreenModal visible={isOpen} transparent onRequestClose={onBackPress}>
      <View style={styles.screen} {...testProps('image-preview')}>
        <View style={styles.buttons}>
          <Button
            icon="information-circle-outline"
            size={36}
            iconColor="white"
            buttonStyle={styles.button}
            onPress={() => setShowInfo(true)}
            {...testProps('image-preview-information-button')}
          />
          <Button
            icon="close-outline"
            size={60}
            iconColor="white"
            buttonStyle={styles.button}
            onPress={onBackPress}
            {...testProps('image-preview-close-button')}
          />
        </View>
        {isOpen ? <ImagePager key={currentIndex} imageUrls={imageUrls} startIndex={currentIndex} /> : null}
        {showInfo && currentPhoto?.meta ? (
          <PhotoInfoPanel imageInfo={currentPhoto} user={user} address={address} onClose={() => setShowInfo(false)} />
        ) : null}
      </View>
    </ScreenModal>
  );
}
