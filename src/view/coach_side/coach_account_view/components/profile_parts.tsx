// Pieces the coach's two profile pages share: the about and specialization editor sheets,
// the tab bar, the outlined link button, dividers and the "Add Awards" button of the awards tab.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { showBottomSheet, type OverlayHandle } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, WHITE, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { fixedCss, paletteColor, profileDivider, tabIdleLabel, transparent } from '@/resources/colors/palette';
import { GoalBottomSheet } from '@/resources/components/bottom_sheets/goal_bottom_sheet';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { useIsLightTheme } from '@/framework/theme_mode';
import type { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';


/**
 * The text being edited lives in the controller's field, not in the sheet. Both pages therefore
 * edit the same draft, and closing the sheet does not by itself discard it.
 */
const EditorSheet = observer(function EditorSheet(props: {
  controller: CoachProfileController;
  kind: 'about' | 'specialization';
  title: string;
  buttonLabel: string;
  handle: OverlayHandle;
}) {
  const light = useIsLightTheme();
  const field = props.kind === 'about' ? props.controller.aboutController : props.controller.specializationController;
  // The computed key tells the controller which text to save: kind "about" sends { about: true,
  // sheet: handle }. The handle goes along because this component never closes the sheet, so a
  // refused save can leave it open with the text still in place.
  const { onPress } = usePressGuard(() => props.controller.UpdateCoachProfile({ [props.kind]: true, sheet: props.handle }));
  return (
    <SheetSurface topRadius={20}>
      <GoalBottomSheet buttonLabel={props.buttonLabel} title={props.title} onSubmit={onPress} light={light} controller={field} keyboardType="multiline" action="newline" />
    </SheetSurface>
  );
});

/** Opens the editor sheet of the about or specialization text; the controller closes it after a successful save. */
export function openTextEditor(controller: CoachProfileController, kind: 'about' | 'specialization', title: string, buttonLabel: string): OverlayHandle {
  // Returns as soon as the sheet is requested, not when the text is saved. The caller gets a
  // handle to the sheet, and the builder passes its own on to EditorSheet.
  return showBottomSheet((handle) => <EditorSheet controller={controller} kind={kind} title={title} buttonLabel={buttonLabel} handle={handle} />);
}

export function ProfileDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: css(paletteColor(profileDivider, theme)) }]} />;
}

/**
 * The selection belongs to the caller: a press only reports the index, and the highlight moves
 * when `selected` comes back changed. Pressing the tab that is already selected reports its index
 * again. Labels serve as React keys, so two tabs must not share one.
 */
export const ProfileTabBar = observer(function ProfileTabBar(props: { tabs: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {props.tabs.map((label, i) => {
        // Selection changes only colours. Idle tabs already carry a transparent border 2 high, so
        // the accent line appears without shifting the label or the content below.
        const selected = props.selected === i;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...controlState({ selected })}
            onPress={() => props.onSelect(i)}
            style={[styles.tab, selected && { borderBottomColor: accent }]}
          >
            <Text style={[styles.tabLabel, { color: selected ? accent : css(paletteColor(tabIdleLabel, theme)) }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** An accent-outlined button with the outside-link icon ("Go to Site", "Share Link"). */
export const OutlinedLinkButton = observer(function OutlinedLinkButton(props: { label: string; onPress: () => unknown; icon?: boolean }) {
  // The icon is on unless `icon` is exactly false; leaving the prop out, as the profile page does,
  // shows it.
  const accent = css(AppColor.instance.lightGreenColor);
  // onPress may return anything, including nothing. The async wrapper always hands the guard a
  // promise, and it turns a synchronous throw into a rejection.
  const { onPress, busy } = usePressGuard(async () => props.onPress());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} {...controlState({ busy })} onPress={onPress} style={[styles.outlined, { borderColor: accent }]}>
      {props.icon !== false ? <MaterialCommunityIcons name="open-in-new" size={16} color={accent} {...decorative} /> : null}
      <Text style={[styles.outlinedLabel, { color: accent }]}>{props.label}</Text>
    </Pressable>
  );
});

/** The floating "Add Awards" button: shown only while the awards tab (1) is selected. */
const openAddAward = () => toNamed('/add_award_view');

/**
 * Reads the tab index itself, so a page can place it anywhere without passing on the selection.
 * Its wrapper spans the full width to centre a button 170 wide; "box-none" lets touches on the
 * empty strips at either side reach the content underneath.
 */
export const AddAwardsButton = observer(function AddAwardsButton({ controller }: { controller: CoachProfileController }) {
  // Returning null takes the button out of the tree rather than hiding it, so assistive technology
  // does not find it on other tabs either.
  if (controller.tabIndex !== 1) return null;
  return (
    <View style={styles.fab} pointerEvents="box-none">
      <SmallButton onTap={openAddAward} label={tr('coach_profile_des_add_awards')} labelStyle={styles.fabLabel} width={170} horizontalPadding={0} />
    </View>
  );
});

/** A section's title with its "Edit" action at the right. */
export const SectionHead = observer(function SectionHead(props: { title: string; action: string; onEdit: () => void }) {
  // The spoken label joins action and title, giving "Edit About" and "Edit Specialization",
  // because several "Edit" buttons on one page would otherwise sound alike. hitSlop widens the
  // touch area of the small text by 8 on each side.
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  return (
    <View style={styles.sectionHead}>
      <Text style={[styles.sectionTitle, { color: text }]} accessibilityRole="header">{props.title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${props.action} ${props.title}`} onPress={props.onEdit} hitSlop={8}>
        <Text style={[styles.edit, { color: css(AppColor.instance.lightGreenColor) }]}>{props.action}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `fab` is positioned absolutely, so it takes no room in the layout and the page has to leave
 * space for it: 16 from the bottom plus 60 of height makes 76. Changing either number affects the
 * spacer at the end of the profile page.
 */
const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  sectionTitle: { ...latoBold, fontSize: 17 },
  edit: { ...latoBold, fontSize: 15 },
  divider: { height: 1, marginHorizontal: 20, marginVertical: 10 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: fixedCss(transparent) },
  tabLabel: { ...latoBold, fontSize: 15 },
  outlined: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  outlinedLabel: { ...latoRegular, fontSize: 14 },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 16, height: 60, alignItems: 'center', justifyContent: 'center' },
  fabLabel: { color: css(WHITE), fontSize: 16, ...latoBold },
});
