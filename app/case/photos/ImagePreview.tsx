import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, createStyles } from '@/components';
import type { CasePhoto, user } from '@/core/state';
import type { GeocodedPlace } from '@/core/helpers';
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

function PagedImage({ url, index, width, height }: { url: string; index: number; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  return (
    // A zoomable page: pinch zooms each image on its own.
    <ScrollView style={{ width, height }} maximumZoomScale={4} minimumZoomScale={1} centerContent>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        {...testProps(`image-preview-image-${index}`)}
      />
      {loading ? <ActivityIndicator size="large" color="white" style={styles.spinner} /> : null}
    </ScrollView>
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
            <PagedImage url={image.url} index={index} width={width} height={height} />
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
    <Modal visible={isOpen} transparent onRequestClose={onBackPress}>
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
    </Modal>
  );
}
