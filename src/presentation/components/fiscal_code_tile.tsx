import type { ReactElement } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { FiscalCode } from '@/domain/model/fiscal_code';
import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';
import { Skeleton } from '@/presentation/widgets/skeleton';

import { CARD_RATIO } from './fiscal_code_tile_face';
import type { FlipMotions } from './fiscal_code_tile_flip';
import { advance, flipMatrix, isFaceVisible, isMoving, progressOf, restingOn, switchTo } from './fiscal_code_tile_flip';
import { FiscalCodeBackTile } from './fiscal_code_tile_back';
import { FiscalCodeFrontTile } from './fiscal_code_tile_front';

export interface FiscalCodeTileProps {
  readonly fiscalCode: FiscalCode;
  /** The tile's width; its height follows from the card's ratio. */
  readonly width?: DimensionValue;
  readonly testID?: string;
}

/** Runs the faces forward frame by frame while any of them moves. */
function useFlip(): { readonly motions: FlipMotions; readonly flip: () => void } {
  const [motions, setMotions] = useState<FlipMotions>(() => restingOn('front'));
  const nextId = useRef(1);
  const flip = useCallback(() => {
    const id = nextId.current;
    nextId.current += 1;
    setMotions((current) => switchTo(current, current[0]?.face === 'front' ? 'back' : 'front', id));
  }, []);
  const moving = isMoving(motions);
  useEffect(() => {
    if (!moving) return undefined;
    let last = Date.now();
    let frame = requestAnimationFrame(function tick() {
      const now = Date.now();
      const elapsed = now - last;
      last = now;
      setMotions((current) => advance(current, elapsed));
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [moving]);
  return { motions, flip };
}

/**
 * A saved fiscal code drawn as the health card. It shows the front; a tap turns it over in 500 ms about its vertical
 * axis, another turns it back. A tile built anew shows its front.
 */
export function FiscalCodeTile({
  fiscalCode,
  width = '100%',
  testID = 'fiscal_code_tile',
}: FiscalCodeTileProps): ReactElement {
  const { motions, flip } = useFlip();
  return (
    <View style={[styles.tile, { width }]} testID={testID}>
      {motions.map((motion, index) => {
        const a = progressOf(motion);
        const visible = isFaceVisible(a);
        const Face = motion.face === 'front' ? FiscalCodeFrontTile : FiscalCodeBackTile;
        return (
          <View
            key={motion.id}
            // The entering face lies underneath; the leaving ones above it.
            style={[index === 0 ? styles.face : styles.over, { transform: [{ matrix: flipMatrix(a) }] }]}
            pointerEvents={visible ? 'auto' : 'none'}
            aria-hidden={!visible}
          >
            <Face fiscalCode={fiscalCode} onRotate={flip} onTap={flip} testID={`${testID}.${motion.face}`} />
          </View>
        );
      })}
    </View>
  );
}

/** The placeholder of a tile while its card loads. */
FiscalCodeTile.skeleton = function FiscalCodeTileSkeleton({
  width = '100%',
}: { readonly width?: DimensionValue } = {}): ReactElement {
  return (
    <View style={{ width }} testID="fiscal_code_tile.skeleton">
      <Skeleton
        child={<View style={{ aspectRatio: CARD_RATIO, borderRadius: r(20), backgroundColor: AppColors.white }} />}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  tile: { aspectRatio: CARD_RATIO },
  face: { width: '100%' },
  over: { position: 'absolute', left: 0, top: 0, width: '100%' },
});
