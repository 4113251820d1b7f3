/*
 * Shows the decoded and completed card one last time before it is stored. The body watches the
 * wizard state and draws either the real card or a skeleton, both through `Layout`, so the two
 * have the same geometry. Pressing save calls the wizard, which reports its progress back through
 * the same state. Success is not handled here: the flow's wrapper listens for it and closes the
 * whole flow.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FiscalCodeTile } from '@/presentation/components/fiscal_code_tile';
import { CARD_RATIO } from '@/presentation/components/fiscal_code_tile_face';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { ScreenUtil } from '@/presentation/theme/screen_util';
import { PageHeader } from '@/presentation/widgets/page_header';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { newFiscalCodeStateProvider } from './state/new_fiscal_code_state';

/** The tile's box: 215 high, the card as large as fits in it within the page's margins. */
const TILE_BOX_HEIGHT = 215;
/**
 * The 32 is the body's padding of 16 on both sides: a 360 wide screen allows at most 328, and less
 * when 215 times the ratio is smaller. As a function it reads the screen width at each render, not
 * once when the module loads.
 */
const tileWidth = (): number => Math.min(ScreenUtil.screenWidth - 32, TILE_BOX_HEIGHT * CARD_RATIO);

function Layout({
  tile,
  onEdit,
  button,
}: {
  readonly tile: ReactElement;
  /**
   * Undefined for the skeleton: the link stays visible but disabled, and the gap above it is 6
   * instead of 4.
   */
  readonly onEdit: (() => void) | undefined;
  readonly button: ReactElement;
}): ReactElement {
  const s = useS();
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
      <View style={styles.upper}>
        <Text style={CustomTextStyle.h3}>{s.yourCard}</Text>
        <VerticalSpace height={32} />
        <View style={styles.tileBox}>{tile}</View>
        <VerticalSpace height={40} />
        <View style={styles.centred}>
          <Text style={CustomTextStyle.body1}>{s.isDataWrong}</Text>
          <VerticalSpace height={onEdit === undefined ? 6 : 4} />
          <Pressable
            onPress={onEdit}
            disabled={onEdit === undefined}
            accessibilityRole="link"
            accessibilityLabel={s.editCard}
            testID="new_fiscal_code.save.edit"
          >
            <Text style={CustomTextStyle.body1SemiBoldUnderline}>{s.editCard}</Text>
          </Pressable>
        </View>
      </View>
      {button}
    </SafeAreaView>
  );
}

/** The card as it will be saved, a way back to correct it, and the save. */
export function NewFiscalCodeSaveBody(): ReactElement {
  const s = useS();
  const router = useRouter();
  const wizard = useNotifier(newFiscalCodeStateProvider);
  const state = useWatch(newFiscalCodeStateProvider);
  const fiscalCode = state.fiscalCode;
  // Without a card there is nothing to show or save: the placeholder stands.
  if (state.isLoading || fiscalCode === undefined) return <NewFiscalCodeSaveBody.skeleton />;
  // A failed save leaves the card in the state, so this branch stays on screen and the button can
  // be pressed again.
  return (
    <Layout
      tile={<FiscalCodeTile fiscalCode={fiscalCode} width={tileWidth()} testID="new_fiscal_code.save.tile" />}
      onEdit={() => {
        // Popping does not touch the wizard state, so the card is still there for the page
        // underneath.
        router.pop();
      }}
      button={
        <StyledButton
          text={s.fiscalCardSaveTitle}
          variant={ButtonVariant.primary}
          isLoading={state.isSaving}
          onPressed={() => void wizard.save()}
          testID="new_fiscal_code.save.save"
        />
      }
    />
  );
}

// Assigned while the module loads, so it exists before the body first renders and can return it.
NewFiscalCodeSaveBody.skeleton = function NewFiscalCodeSaveBodySkeleton(): ReactElement {
  return (
    <View style={styles.fill} testID="new_fiscal_code.save.skeleton">
      <Layout
        tile={<FiscalCodeTile.skeleton width={tileWidth()} />}
        onEdit={undefined}
        button={<StyledButton.skeleton />}
      />
    </View>
  );
};

/** The flow's last page. */
export function NewFiscalCodeSaveScreen(): ReactElement {
  const s = useS();
  return (
    <View style={styles.page}>
      <PageHeader title={s.fiscalCardSaveTitle} showBack testID="new_fiscal_code.save.header" />
      <NewFiscalCodeSaveBody />
    </View>
  );
}

/**
 * The tile box has a fixed height so that the texts below keep their place when the card replaces
 * its skeleton; `upper` takes the remaining height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { flex: 1, padding: 16 },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  tileBox: { height: TILE_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
