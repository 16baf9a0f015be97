// The coach's stored brand: a card for the first record with an edit button, or an invitation
// to add one with the add button. It shows what the coach root screen fetched.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { EditButton } from '@/resources/components/others/edit_button';
import { PersonalBrandingController } from '@/view_models/controllers/personal_branding/personal_branding_controller';

/**
 * The screen test looks this sentence up word for word, so a change here needs the same change
 * there.
 */
export const NO_BRANDING = 'No personal branding found, you can add one.';

/**
 * The first record decides the whole layout: with one, the card and its edit button are drawn;
 * without one, the invitation and the floating add button. The two never show together. As an
 * observer it redraws when observable values read during render change, so the list has to be read
 * in the body, not kept in local state.
 */
export const PersonalBrandingView = observer(function PersonalBrandingView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useController(PersonalBrandingController, () => new PersonalBrandingController());
  // The arrow passes on loadColor's result, and React treats an effect's result as its cleanup.
  // loadColor must therefore return nothing or a cleanup function; making it async would need
  // braces here.
  useEffect(() => controller.loadColor(), [controller]);
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  // Undefined when the list is empty, and later records are ignored: with two stored brands only
  // index 0 can be seen or edited here.
  const first = controller.brandings[0];
  // Opens the editor without arguments, which is how it starts empty; the edit path below passes
  // the record's fields instead.
  const add = useGuardedTap(() => toNamed('/personal_branding'));
  // Hooks must run on each render, so this handler exists even when there is no card. The check
  // inside covers that case and narrows the type for the fields read below.
  const edit = usePressGuard(() => {
    if (first)
      toNamed('/personal_branding', {
        id: first._id,
        brandName: first.brandName,
        brandLogo: first.brandLogo,
        primaryColor: first.primaryColor,
        textColor: first.textColor,
      });
  });
  return (
    <View testID="personal_branding_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('branding'))}
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[styles.heading, { color: text }]} accessibilityRole="header">{tr('branding')}</Text>
        {first ? (
          <View testID="branding-card" style={[styles.card, { backgroundColor: css(colors.lightGreenColor) }]}>
            <View {...decorative}>
              <CustomCacheImage image={first.brandLogo} height={60} width={60} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} />
            </View>
            <Text style={styles.brand} numberOfLines={2}>{first.brandName}</Text>
            <EditButton onTap={edit.onPress} />
          </View>
        ) : (
          <Text style={[styles.empty, { color: text }]}>{NO_BRANDING}</Text>
        )}
      </ScrollView>
      {first ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_add_branding')}
          {...controlState({ busy: add.busy, disabled: add.busy })}
          onPress={add.onPress}
          style={[styles.fab, { backgroundColor: css(colors.lightGreenColor) }]}
        >
          <MaterialIcons name="add" size={28} color={css(WHITE)} {...decorative} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The column's bottom padding of 96 lets the last content scroll clear of the add button, which
 * reaches 28 + 56 = 84 from the bottom and so leaves 12 to spare. The button's radius of 28 is
 * half its side, which makes it a circle. The brand name's flex of 1 takes the free width and
 * pushes the edit button to the end of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 16, paddingBottom: 96 },
  heading: { ...latoBold, fontSize: 18 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12 },
  brand: { ...latoBold, color: css(WHITE), fontSize: 16, flex: 1 },
  empty: { ...latoRegular, fontSize: 16 },
  fab: { position: 'absolute', right: 20, bottom: 28, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
