/*
 * Shows sample widgets on one scrolling page and decides whether that page was asked for. The page
 * first waits for its fonts and the Italian texts, then mounts the theme, the texts and the view
 * context around the samples, which read the last two through hooks. Choices and outcomes such as
 * the picked time or the result of a print go into local state and come back as text on the page.
 * The sample data is fixed, and many of the buttons have handlers that do nothing, since only
 * their look matters here.
 */
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Instant } from '@/domain/core/instant';
import { AppTheme } from '@/presentation/theme/app_theme';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useAppFonts } from '@/presentation/theme/fonts';
import { bottomSheetDateTimePicker } from '@/presentation/utils/date_time_picker';
import { showConfirmDialog } from '@/presentation/utils/dialogs';
import { PrintUtils } from '@/presentation/utils/print_utils';
import type { PrintableReservation } from '@/presentation/utils/reservation_pdf';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { ViewContextScope } from '@/presentation/utils/view_context_scope';
import { BlobIcon } from '@/presentation/widgets/blob_icon';
import { BottomSheetHandle } from '@/presentation/widgets/bottom_sheet_handle';
import { CustomLoader } from '@/presentation/widgets/custom_loader';
import { CustomSwitch, CustomSwitchValue } from '@/presentation/widgets/custom_switch';
import { HTMLText } from '@/presentation/widgets/html_text';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { QrCodeImage } from '@/presentation/widgets/qr_code_image';
import { RoundIcon } from '@/presentation/widgets/round_icon';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { HorizontalSpace, Pad, VerticalSpace } from '@/presentation/widgets/spacing';
import { SquareIconButton } from '@/presentation/widgets/square_icon_button';
import { enumValues } from '@/domain/core/enum_value';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';
import { StyledBottomBar } from '@/presentation/widgets/styled_bottom_bar';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { TimePicker } from '@/presentation/widgets/time_picker';
import { S } from '@/resources/generated/l10n';
import { LocalizationScope, useS } from '@/resources/generated/localization_scope';
import { readSettings } from '@/resources/app_config/settings';

import { KitFormsPreview } from './kit_forms_preview';

/**
 * Handed to the print button below. Month, day, hour and minute are all single digits, so a
 * printed date or time reveals whether its format pads with zeros.
 */
const SAMPLE_RESERVATION: PrintableReservation = {
  store: { name: 'Farmacia Centrale', address: 'Via Roma 1' },
  service: { name: 'Misurazione pressione' },
  code: 'ABC123',
  from: Instant.local(2025, 2, 3, 9, 5),
};

/**
 * Maps the hours 9 to 13 to half past each, giving 9:30, 10:30 and so on up to 13:30 on one day.
 * Built once at module level, so the picker gets the same array on every render of the sheet.
 */
const TIMES = [9, 10, 11, 12, 13].map((hour) => Instant.local(2025, 3, 5, hour, 30));

/**
 * Must be rendered below the texts and view context providers that UiKitPreview mounts, because
 * its first two hooks read from them. The view context then serves the dialog, the snack and the
 * date picker alike.
 */
function Sheet(): ReactElement {
  const s = useS();
  const context = useViewContext();
  // The switch keeps no choice here by itself: onChanged writes this state and the new side comes
  // back in as its value.
  const [side, setSide] = useState<CustomSwitchValue>(CustomSwitchValue.left);
  const [time, setTime] = useState('');
  // Stays empty until a print settles, then holds either a fixed word or the text of the error.
  const [printed, setPrinted] = useState('');
  return (
    <ScrollView contentContainerStyle={[Pad.symmetric({ h: 16, v: 16 }), styles.gap]}>
      <Text style={CustomTextStyle.h1Primary}>Curalto</Text>
      <Text style={CustomTextStyle.body1}>{s.messageDialogConfirm}</Text>
      {enumValues(ButtonVariant).map((variant) => (
        <View key={variant.name} style={styles.pair}>
          <View style={styles.half}>
            <StyledButton
              text={variant.name}
              variant={variant}
              onPressed={() => undefined}
              testID={`kit.${variant.name}`}
            />
          </View>
          <HorizontalSpace width={8} />
          <View style={styles.half}>
            <StyledButton text={variant.name} variant={variant} testID={`kit.${variant.name}.disabled`} />
          </View>
        </View>
      ))}
      <StyledButton
        text="Icona"
        variant={ButtonVariant.secondary}
        icon={AssetPaths.whatsapp}
        iconPlacement={IconPlacement.left}
        onPressed={() => undefined}
      />
      <StyledButton text="…" variant={ButtonVariant.primary} isLoading onPressed={() => undefined} />
      <StyledButton.skeleton />
      <StyledButton
        text="Dialog"
        variant={ButtonVariant.boxed}
        testID="kit.open_dialog"
        onPressed={() => {
          // The press handler returns nothing, so the promise is dropped on purpose with void; the
          // confirm callback does its work without anyone awaiting the dialog.
          void showConfirmDialog(
            'OK',
            context,
            'Conferma?',
            () => {
              // Pops through the same view context the dialog was opened with, so the two calls
              // act on one place.
              context.pop();
            },
            'Annulla',
          );
        }}
      />
      <StyledButton
        text="Snack"
        variant={ButtonVariant.text}
        testID="kit.open_snack"
        onPressed={() => {
          context.snackBars.showSnackBar(createSnack('Errore di rete'));
        }}
      />
      <StyledButton
        text="Data"
        variant={ButtonVariant.accent}
        testID="kit.open_date"
        onPressed={() => {
          // The two middle arguments are left undefined and the callback ignores what it is given,
          // so picking a date changes nothing else on this page.
          void bottomSheetDateTimePicker(context, undefined, undefined, () => undefined);
        }}
      />
      <StyledButton
        text="Stampa"
        variant={ButtonVariant.secondary}
        testID="kit.print"
        onPressed={() => {
          // Both outcomes end in the same state and so in the same text below. Since the catch is
          // chained after the then, it takes a rejected print: an Error with the message "no
          // printer" shows as "Error: no printer". A second press overwrites the earlier result
          // once it settles.
          PrintUtils.printReservation(SAMPLE_RESERVATION)
            .then(() => {
              setPrinted('printed');
            })
            .catch((e: unknown) => {
              setPrinted(String(e));
            });
        }}
      />
      <Text style={CustomTextStyle.body3} testID="kit.printed">
        {printed}
      </Text>
      <CustomSwitch
        value={side}
        leftLabel="Mattina"
        rightLabel="Pomeriggio"
        leftEnabled
        rightEnabled
        onChanged={setSide}
      />
      <CustomSwitch.skeleton />
      <TimePicker
        times={TIMES}
        onChanged={(t) => {
          // Stored as text because the line below renders it directly; a later choice replaces the
          // earlier one.
          setTime(t.toString());
        }}
      />
      <Text style={CustomTextStyle.body3} testID="kit.time">
        {time}
      </Text>
      <StyledCard padding={Pad.all(16)} child={<Text style={CustomTextStyle.body2Bold}>Farmacia Centrale</Text>} />
      <Skeleton child={<View style={{ height: 40, borderRadius: 8, backgroundColor: AppColors.white }} />} />
      <View style={styles.pair}>
        <RoundIcon
          icon={Icons.chevronLeft}
          size={20}
          padding={8}
          color={AppColors.primary}
          backgroundColor={AppColors.tint}
        />
        <HorizontalSpace width={8} />
        <SquareIconButton
          icon={AssetPaths.trash}
          color={AppColors.primary}
          backgroundColor={AppColors.tint}
          onTap={() => undefined}
          accessibilityLabel="trash"
        />
        <HorizontalSpace width={8} />
        <BlobIcon width={48} height={48} />
        <HorizontalSpace width={8} />
        <CustomLoader />
      </View>
      <BottomSheetHandle />
      <HTMLText data={'<p>Orari <b>estivi</b><script>alert(1)</script></p><a href="javascript:x">link</a>'} />
      <Text style={CustomTextStyle.promoOldPrice}>12,90 €</Text>
      <Text style={CustomTextStyle.promoNewPrice}>9,90 €</Text>
      <Text style={CustomTextStyle.body1SemiBoldUnderline}>Annulla</Text>
      <QrCodeImage data="https://example.invalid/confirm/ABC123" size={160} />
      <KitFormsPreview />
      <VerticalSpace height={40} />
    </ScrollView>
  );
}

/** A page that lays out the kit's views, for a look at them in the browser build. */
export function UiKitPreview(): ReactElement {
  // This hook and the two after it stand above the early return, so each render calls the same
  // hooks in the same order, as React requires.
  const fontsReady = useAppFonts();
  const [textsReady, setTextsReady] = useState(false);
  // The empty dependency list asks for the texts once per mount, not on each render. The language
  // is fixed to Italian, so the device's own setting plays no part. The flag is what makes React
  // render again after the load, as S.current is not React state.
  useEffect(() => {
    void S.load({ languageCode: 'it' }).then(() => {
      setTextsReady(true);
    });
  }, []);
  // Both conditions must hold, in whichever order they come true. With fonts ready and texts still
  // loading, an empty view is returned; S.current is read only past this line, and therefore only
  // after the load has finished.
  if (!fontsReady || !textsReady) return <View />;
  return (
    <SafeAreaProvider>
      <AppTheme>
        <LocalizationScope.Provider value={S.current}>
          <ViewContextScope>
            <View style={styles.page} role="main" testID="ui_kit_preview">
              <PageHeader title="UI kit" showBack={false} />
              <Sheet />
              <StyledBottomBar
                hasShadow
                child={
                  <View style={Pad.all(11)}>
                    <StyledButton text="Prenota" variant={ButtonVariant.primary} onPressed={() => undefined} />
                  </View>
                }
              />
            </View>
          </ViewContextScope>
        </LocalizationScope.Provider>
      </AppTheme>
    </SafeAreaProvider>
  );
}

/** The preview page, only in the dev and test builds on the web, under "#ui-kit-preview". */
export function uiKitPreviewRequested(): boolean {
  const env = readSettings().appEnv;
  // The parentheses matter: && binds tighter than ||, so without them a dev build would answer
  // true on every platform. The platform test comes before window.location because && stops at the
  // first false, which keeps native builds from reading a browser object. The hash must match
  // exactly: "#ui-kit-preview" passes, while "#ui-kit-preview/2" or no hash does not.
  return (env === 'dev' || env === 'test') && Platform.OS === 'web' && window.location.hash === '#ui-kit-preview';
}

/**
 * The two halves of a pair have the same flex, so they share equally what the space between them
 * leaves: if it takes 8 of a row 320 wide, each half gets 156.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  gap: { gap: 12 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
