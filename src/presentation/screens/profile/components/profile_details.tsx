/*
 * Shows who is signed in, taken from the watched user state: the name leads to the page that edits
 * it, the e-mail address is plain text, and the id is copied on a press. Until that state is
 * loaded, grey-free placeholder bars stand in the same column.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { ClipboardToken } from '@/di/tokens';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { AddNameScreenRoute } from '@/presentation/router/routes/add_name_routes';
import { userStateProvider } from '@/presentation/state/user_state';
import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import type { SnackBarValue } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { HorizontalSpace, VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

/**
 * Used for the e-mail address and the id, which keeps them quieter than the name.
 */
const GREY = argb(0xff636b71);
const ICON_SIZE = 16;

/** Shown once the id is on the clipboard; in Italian in every language. */
const copiedIdSnack: SnackBarValue = {
  message: 'ID utente copiato negli appunti',
  backgroundColor: AppColors.primary,
  elevation: 0,
  durationMs: 4000,
  dismissDirection: 'down',
};

/**
 * A press opens the name page in both cases, with or without a name, so the same row serves to add
 * one and to change it.
 */
function DisplayNameWidget({ displayName }: { readonly displayName: string }): ReactElement {
  const s = useS();
  const router = useRouter();
  // An empty name turns the row into an invitation to complete the profile, in the primary colour
  // so that it is not taken for a name.
  const empty = displayName === '';
  const text = empty ? s.profileComplete : displayName;
  // The line is exactly as high as its letters.
  const nameLineHeight = { lineHeight: CustomTextStyle.body1SecondaryBold.fontSize };
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // The name itself is passed on, not the text on the row; otherwise the invitation would
        // arrive at the name page as if it were the user's name.
        void router.push(new AddNameScreenRoute({ displayName }));
      }}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="profile.details.name"
    >
      <Text style={[CustomTextStyle.body1SecondaryBold, nameLineHeight, empty ? styles.primary : null]}>{text}</Text>
      <HorizontalSpace width={5} />
      <Icons.edit size={ICON_SIZE} color={AppColors.primary} />
    </Pressable>
  );
}

function DisplayIDWidget({ userId }: { readonly userId: string }): ReactElement {
  const context = useViewContext();
  const copy = async (): Promise<void> => {
    // The message appears only when the clipboard reports success; when it reports false, the
    // press ends without a message.
    if (await getIt.get(ClipboardToken).setText(userId)) context.snackBars.showSnackBar(copiedIdSnack);
  };
  // The label is for display and for assistive technology only. With the id 42 the row reads "ID:
  // 42", while the clipboard receives just 42.
  const text = `ID: ${userId}`;
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        void copy();
      }}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="profile.details.id"
    >
      <Text style={[CustomTextStyle.body2, styles.grey]}>{text}</Text>
      <HorizontalSpace width={5} />
      <Icons.contentCopy size={ICON_SIZE} color={AppColors.primary} />
    </Pressable>
  );
}

/** The signed-in user's name, e-mail address and id, once the user's data is loaded. */
export function ProfileDetails(): ReactElement {
  const user = useWatch(userStateProvider);
  return user.maybeWhen({
    loaded: (data) => (
      <View style={styles.column} testID="profile.details">
        <DisplayNameWidget displayName={data.name} />
        <VerticalSpace height={2} />
        <Text style={[CustomTextStyle.body2, styles.grey]} testID="profile.details.email">
          {data.email}
        </Text>
        <VerticalSpace height={6} />
        <DisplayIDWidget userId={data.id} />
      </View>
    ),
    // Every state other than loaded ends up here, so the section keeps its place in the page
    // instead of collapsing.
    orElse: () => <ProfileDetails.skeleton />,
  });
}

// Assigned as a property of the component, so it is reached as ProfileDetails.skeleton.
// ProfileDetails refers to it only while rendering, by which time this assignment has run. The two
// bars take the place of the name and of one line below it.
ProfileDetails.skeleton = function ProfileDetailsSkeleton(): ReactElement {
  return (
    <Skeleton
      testID="profile.details.skeleton"
      child={
        <View style={styles.column}>
          <View style={[styles.bar, { width: w(150), height: h(24) }]} />
          <VerticalSpace height={3} />
          <View style={[styles.bar, { width: w(170), height: h(18) }]} />
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  primary: { color: AppColors.primary },
  grey: { color: GREY },
  bar: { backgroundColor: AppColors.white },
});
