import { useState } from 'react';
import { ActivityIndicator, Image, Modal, ScrollView, useWindowDimensions, View } from 'react-native';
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

function PagedImage({ url, width, height }: { url: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  return (
    // A zoomable page: pinch zooms each image on its own.
    <ScrollView style={{ width, height }} maximumZoomScale={4} minimumZoomScale={1} centerContent>
      <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator size="large" color="white" style={styles.spinner} /> : null}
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
  const { width, height } = useWindowDimensions();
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
        {isOpen ? (
          <ScrollView
            horizontal
            pagingEnabled
            contentOffset={{ x: currentIndex * width, y: 0 }}
            showsHorizontalScrollIndicator={false}
          >
            {imageUrls.map((image, index) => (
              // Only the shown page and its neighbours load.
              <View key={index} style={{ width, height }}>
                {Math.abs(index - currentIndex) <= 1 ? (
                  <PagedImage url={image.url} width={width} height={height} />
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
        {showInfo && currentPhoto?.meta ? (
          <PhotoInfoPanel imageInfo={currentPhoto} user={user} address={address} onClose={() => setShowInfo(false)} />
        ) : null}
      </View>
    </Modal>
  );
}
