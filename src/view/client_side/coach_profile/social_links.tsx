// The coach's social-links editor inside the profile pages' first tab: seven rows (two numbers,
// five links) and "Save Details", which checks and saves them and stays on the page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import type { TextController } from '@/framework/text_controller';
import { SocialController, type SocialIcon } from '@/view_models/controllers/social/social_controller';
import type { IconName } from '@/resources/components/others/asset_or_icon';

const ICONS: Record<SocialIcon, IconName> = {
  Support: 'phone-outline',
  whatsapp: 'whatsapp',
  community: 'account-group-outline',
  facebook: 'facebook',
  link: 'linkedin',
  instagram: 'instagram',
  you: 'youtube',
};

/** The hint of each row: what the field takes, in words (the icon names are file names, not words). */
const HINTS = {
  Support: 'social_hint_support',
  whatsapp: 'social_hint_whatsapp',
  community: 'social_hint_community',
  facebook: 'social_hint_facebook',
  link: 'social_hint_linkedin',
  instagram: 'social_hint_instagram',
  you: 'social_hint_youtube',
} as const satisfies Record<SocialIcon, string>;

/** One row: the icon in the accent colour and a borderless one-line field with its hint. */
export const buildSocialLink = (field: TextController, icon: SocialIcon) => <SocialRow key={icon} field={field} icon={icon} />;

const SocialRow = observer(function SocialRow({ field, icon }: { field: TextController; icon: SocialIcon }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  const hint = tr(HINTS[icon]);
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={ICONS[icon]} size={20} color={css(AppColor.instance.lightGreenColor)} {...decorative} />
      <TextInput
        accessibilityLabel={hint}
        value={field.text}
        onChangeText={(t) => field.setText(t)}
        placeholder={hint}
        placeholderTextColor={text}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: text }]}
      />
    </View>
  );
});

export const SocialLinks = observer(function SocialLinks() {
  const controller = useController(SocialController, () => new SocialController());
  useEffect(() => {
    void controller.getLinks();
  }, [controller]);
  return (
    <View testID="social-links">
      {controller.rows.map((row) => buildSocialLink(row.field, row.icon))}
      <View style={{ height: 20 }} />
      <SmallButton onTap={() => controller.postSocialLinks()} label="Save Details" labelStyle={styles.button} />
      <View style={{ height: 150 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingVertical: 4 },
  input: { ...latoRegular, flex: 1, fontSize: 14, paddingVertical: 10 },
  button: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
