import { useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../config/styles';
import type { StickerPack } from '../../core/records/Comment';
import { Carousel, type CarouselHandle } from '../Carousel';
import { FittedPicture, pictureSource } from '../feed/parts';
import { LoadingIndicator } from '../LoadingIndicator';

/** The state of the panel that its owning screen keeps. */
export interface StickerState {
  stickers?: StickerPack[];
  firstLoadSticker: boolean;
  showSticker: boolean;
  activeSticker: number;
}

export const initialStickerState: StickerState = {
  firstLoadSticker: true,
  showSticker: false,
  activeSticker: 0,
};

const GRID_COLUMNS = 5;
const CELL_MARGIN = Spacing.base;

export interface StickerPickerProps extends StickerState {
  onActiveChange: (index: number) => void;
  /** A tap on a sticker: its `id`. */
  onSticker: (stickerId: number) => void;
}

/**
 * The sticker panel under a comment composer: a strip of packs over a carousel with one page per
 * pack, each a five-column grid; a tap on a sticker posts it. Takes no room while closed.
 */
export function StickerPicker({
  stickers,
  firstLoadSticker,
  showSticker,
  activeSticker,
  onActiveChange,
  onSticker,
}: StickerPickerProps) {
  const carousel = useRef<CarouselHandle>(null);
  if (!showSticker) return null;
  const { width, height } = Dimensions.get('window');
  const packWidth = width / 6;
  // Five cells and their margins across the window, narrower where W / 6 would not fit.
  const cell = Math.min(width / 6, width / GRID_COLUMNS - 2 * CELL_MARGIN);

  const choosePack = (index: number) => {
    onActiveChange(index);
    carousel.current?.snapToItem(index);
  };

  return (
    <View style={[styles.panel, { height: height / 2.5 }]} testID="sticker-picker">
      {firstLoadSticker ? (
        <LoadingIndicator loading />
      ) : stickers ? (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[styles.strip, { height: width / 4, maxHeight: width / 4 }]}
            contentContainerStyle={styles.stripContent}
            keyboardShouldPersistTaps="always"
            accessibilityRole="tablist"
          >
            {stickers.map((pack, index) => (
              <Pressable
                key={pack.id ?? `pack-${index}`}
                onPress={() => choosePack(index)}
                style={index === activeSticker ? styles.activePack : styles.pack}
                accessibilityRole="tab"
                aria-selected={index === activeSticker}
                testID={`sticker-pack-${index}`}
              >
                <FittedPicture source={pictureSource(pack.image_large)} width={packWidth} />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.line} />
          <Carousel
            ref={carousel}
            data={stickers}
            itemWidth={width}
            showDots={false}
            style={styles.flex}
            firstItem={activeSticker}
            keyExtractor={(pack, index) => String(pack.id ?? `pack-${index}`)}
            onSnapToItem={onActiveChange}
            renderItem={(pack) => (
              <ScrollView
                style={{ width }}
                contentContainerStyle={styles.grid}
                keyboardShouldPersistTaps="always"
              >
                {pack.items.map((item, index) => (
                  <Pressable
                    key={item.id ?? `item-${index}`}
                    onPress={() => {
                      if (item.id !== undefined) onSticker(item.id);
                    }}
                    style={styles.cell}
                    accessibilityRole="button"
                    accessibilityLabel="Sticker"
                    testID={`sticker-item-${item.id ?? index}`}
                  >
                    <FittedPicture source={pictureSource(item.image_large)} width={cell} />
                  </Pressable>
                ))}
              </ScrollView>
            )}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.bgBlack },
  strip: { flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  pack: { padding: Spacing.small },
  activePack: { padding: Spacing.small, backgroundColor: Colors.primary },
  line: { height: 2, backgroundColor: Colors.white },
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: CELL_MARGIN },
});
