// The coach's screen of one client: photo, name, client id with its login text, status, goal,
// notes, the goal and follow-up buttons, the latest activity, personal details and the tabs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toNamed, type RouteArgs } from '@/framework/navigation';
import { guardPresses, usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import type { OverlayHandle } from '@/framework/overlay';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientDivider, paletteColor, dangerText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { DropDownMenuButton } from '@/resources/components/dropDownButtons/drop_down_menu';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import {
  decimalText,
  kilocaloriesText,
  weightNumber,
  wholeCountText,
  weightRowText,
} from '@/view_models/controllers/coach_controllers/coach_client_controller/client_profile_texts';
import { CoachClientActivity } from './widgets/coach_client_activity';
import { CustomContainerButton } from './widgets/custom_containers';
import { Personal_Details } from './widgets/personal_details';
import { MealTabView } from './widgets/tab_views/meal_tab_view';
import { RetailTabView } from './widgets/tab_views/retail_tab_view';
import { StatsTabView } from './widgets/tab_views/stats_tab_view';
import { controlState } from '@/resources/components/others/control_state';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';

/**
 * Obtains a CoachClientController, asks it to open the client named by the route arguments, and
 * draws the state it reports. Until profileState is 'shown' the body is a spinner or a failure
 * notice; after that the header, goal and notes, details and tabs appear. Those sections are
 * observers that read the controller's record directly and keep no copy, so a change in the
 * controller redraws the ones that read it. Changes travel the other way as controller calls or as
 * routes opened with the record as their "client" argument.
 */
type Controller = CoachClientController;

/**
 * Asks before deleting. The dialog's handle arrives through a promise, after the yes callback has
 * already been built, so the callback reads the variable at the moment of the press. Passing the
 * handle in as a value when building the callback would fix it at undefined.
 */
function confirmDelete(controller: Controller): void {
  let dialog: OverlayHandle | undefined;
  // The guard is made once per dialog, so a second yes while the deletion is running is ignored.
  const yes = guardPresses(() => controller.deleteClient(dialog));
  void CustomDialogs.appDialog(yes, tr('want_to_delete_client'), tr('are_you_sure')).then((h) => {
    dialog = h;
  });
}

const Header = observer(function Header({ controller, size }: { controller: Controller; size: DynamicSize }) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const text = css(colors.textColourDarkBlack(theme));
  // Fields of the record may be missing; the texts below then show an empty string instead of
  // "undefined".
  const profile = controller.clientProfile;
  const red = css(paletteColor(dangerText, theme));
  // The button shows the client id, but what it copies is the login text that the controller puts
  // together.
  const copy = usePressGuard(() => controller.copyLoginText());
  // confirmDelete returns without waiting for the answer, so the deletion carries its own guard
  // inside it.
  const remove = usePressGuard(() => confirmDelete(controller));
  // A second choice while a change is on its way is ignored.
  const [changeStatus] = useState(() => guardPresses((choice: string) => controller.onChangeStatus(choice)));
  // The photo is hidden from screen readers, with one property for iOS and the other for Android;
  // the name below it is the header they announce. Its width and height both use size.height(150),
  // because scaling one of them by the screen's width could turn the circle into an oval.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('delete_client')}
        onPress={remove.onPress}
        style={[styles.delete, { borderColor: red }]}
        testID="delete-client"
      >
        <Text style={[styles.deleteText, { color: red }]}>{tr('delete_client')}</Text>
      </Pressable>
      <View style={styles.center} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <CustomCacheImage image={profile.profilePhoto ?? ''} height={size.height(150)} width={size.height(150)} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} />
      </View>
      <Text accessibilityRole="header" style={[styles.name, { color: text }]} testID="client-name">
        {profile.name ?? ''}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${tr('label_copy_login')}, ${profile.clientId ?? ''}`} onPress={copy.onPress} style={styles.idRow} testID="copy-client-id">
        <MaterialIcons name="content-copy" size={18} color={text} />
        <Text style={[styles.clientId, { color: text }]}>{profile.clientId ?? ''}</Text>
      </Pressable>
      <View style={styles.center}>
        <DropDownMenuButton
          light={light}
          items={() => controller.statusOptions}
          onSelected={changeStatus}
          testID="client-status"
        >
          <View style={[styles.status, { backgroundColor: css(colors.lightGreenColor) }]} accessibilityLabel={`${tr('label_status')} ${controller.clientStatus}`} testID="client-status-badge">
            <Text style={[styles.statusText, { color: css(WHITE) }]}>{controller.clientStatus}</Text>
            <MaterialIcons name="arrow-drop-down" size={22} color={css(WHITE)} />
          </View>
        </DropDownMenuButton>
      </View>
    </View>
  );
});

const GoalAndNotes = observer(function GoalAndNotes({ controller }: { controller: Controller }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColourDarkBlack(theme));
  const grey = css(colors.textColourDarkGray(theme));
  const profile = controller.clientProfile;
  // Returns the sheet's result rather than its handle, so the guard holds until that promise
  // settles and a second press does not stack another sheet. The goal button works the same way.
  const notes = usePressGuard(() => controller.editNotesForClient().result);
  const goal = usePressGuard(() => controller.sendNewGoal().result);
  // The record is read when the button is pressed, so the follow-up screen receives the goal and
  // notes as they stand then, not as they were when this was first drawn.
  const followUp = usePressGuard(() => toNamed('/client_follow_up', { client: controller.clientProfile }));
  // The notes block needs a record with an id. Its link depends on notes being undefined: a record
  // without notes offers "add", one with notes offers "edit" and shows them below.
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: text }]}>
        {tr('client_profile_view_goal')}
      </Text>
      <Text style={[styles.body, { color: grey }]} testID="client-goal">
        {profile.goal ?? ''}
      </Text>
      {profile.id !== undefined && (
        <View>
          <View style={styles.notesRow}>
            <Text accessibilityRole="header" style={[styles.sectionTitle, { color: text }]}>
              {tr('notes_title')}
            </Text>
            <Pressable accessibilityRole="button" onPress={notes.onPress} hitSlop={8} testID="edit-notes">
              <Text style={[styles.link, { color: css(colors.lightGreenColor) }]}>{profile.notes === undefined ? tr('add_notes') : tr('edit_notes')}</Text>
            </Pressable>
          </View>
          <Text style={[styles.body, { color: grey }]} testID="client-notes">
            {profile.notes ?? ''}
          </Text>
        </View>
      )}
      <View style={styles.buttons}>
        <CustomContainerButton onTap={goal.onPress} iconName="editgoal" text={tr('client_profile_view_edit_goal')} testID="edit-goal" />
        <View style={{ width: 12 }} />
        <CustomContainerButton onTap={followUp.onPress} iconName="followupsvg" text={tr('client_profile_view_follow_up')} />
      </View>
    </View>
  );
});

const Details = observer(function Details({ controller }: { controller: Controller }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkBlack(theme));
  const profile = controller.clientProfile;
  // Decides whether the activity section appears at all: without this reference the details start
  // at the divider.
  const activity = profile.activityDocRef;
  const today = controller.getTodayActivityDetails();
  // Entry 0 is taken as the latest measurement, so the list must be ordered newest first. The
  // weight row uses this entry whichever one is selected.
  const newest = controller.healthMatrixList[0];
  // Follows the selected index, unlike the weight row. An empty list or an index past its end
  // gives undefined, and the ideal weight then falls back to the text '0.0', which passes through
  // the same number and decimal formatting as a real value.
  const chosen = controller.healthMatrixList[controller.selectedIndex];
  const divider = { backgroundColor: css(paletteColor(clientDivider, theme)) };
  // A date of birth that is null or undefined reads 'Add DOB'; the other plain fields fall back to
  // an empty value. The next follow-up comes from the healthMatrix inside the record, not from
  // healthMatrixList.
  return (
    <View>
      {activity !== undefined && (
        <View>
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: text }]}>
            {tr('activity')}
          </Text>
          <CoachClientActivity stepsText={wholeCountText(today.steps)} caloriesText={kilocaloriesText(today.calories)} activity={activity} />
        </View>
      )}
      <View style={[styles.divider, divider]} />
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: text }]}>
        {tr('client_profile_view_personal_details')}
      </Text>
      <Personal_Details title={tr('client_profile_view_personal_email')} value={profile.email ?? ''} />
      <Personal_Details title={tr('client_profile_view_personal_contactno')} value={profile.mobileNumber ?? ''} />
      <Personal_Details title={tr('client_follow_up_height')} value={controller.heightValue} />
      <Personal_Details title={tr('client_follow_up_weight')} value={weightRowText(newest)} />
      <Personal_Details title={tr('client_profile_view_age')} value={profile.age ?? ''} />
      <Personal_Details title={tr('dob')} value={profile.dob ?? 'Add DOB'} />
      <Personal_Details title={tr('client_profile_joined')} value={profile.joiningDate ?? ''} />
      <Personal_Details title={tr('next_follow_up')} value={profile.healthMatrix?.nextFollowup ?? ''} />
      <Personal_Details title={tr('weightlosstilldate')} value={controller.weightLost} />
      <Personal_Details title={tr('idealweight')} value={decimalText(weightNumber(chosen?.ideal_weight ?? '0.0'))} />
      <View style={[styles.divider, divider]} />
    </View>
  );
});

/**
 * The selected tab is an index held in the controller, and the labels and the bodies below are
 * matched by that position alone.
 */
const Tabs = observer(function Tabs({ controller }: { controller: Controller }) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  const text = css(AppColor.instance.textColourDarkBlack(theme));
  const labels = [tr('client_profile_view_stats'), tr('client_profile_view_meal')];
  // Retail must stay last: it takes index 2, which the body check below expects. A label inserted
  // before it would shift the indices and show the wrong body. The labels also serve as React
  // keys, so no two may be equal.
  if (controller.retailEnabled) labels.push(tr('client_profile_view_retail'));
  const selected = controller.selectedTab;
  // Just the selected body is mounted, so leaving a tab discards its local state. Retail is
  // checked again beside its index, so a selection of 2 draws no body while retail is off. An
  // unselected tab keeps its 2-point border in the background colour, so labels do not move when
  // the selection changes.
  return (
    <View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...controlState({ selected: index === selected })}
            onPress={() => controller.setSelectedTab(index)}
            testID="profile-tab"
            style={[styles.tab, { borderBottomColor: index === selected ? accent : css(AppColor.instance.backgroundColor(theme)) }]}
          >
            <Text style={[styles.tabText, { color: index === selected ? accent : text }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {selected === 0 && <StatsTabView />}
      {selected === 1 && <MealTabView />}
      {selected === 2 && controller.retailEnabled && <RetailTabView />}
    </View>
  );
});

/**
 * Owns the opening of the record and the choice between the pending and the full view; the
 * sections receive the controller as a prop and need the record to be there already.
 */
export const CoachClientProfileView = observer(function CoachClientProfileView() {
  // The sheets are passed in, so the controller can open the goal and notes sheets through its
  // ClientSheets type without importing any view.
  const controller = useController(CoachClientController, () => new CoachClientController(clientSheets));
  const args = useRouteArgs();
  const [size] = useState(() => new DynamicSize(812, 375));
  const theme = useAppTheme();
  const light = isLightTheme(theme);

  // Runs after the first render, so the first frame shows whatever profileState the controller
  // starts with. The promise is not awaited; the outcome reaches the screen through profileState.
  // New route arguments alone do not reload, since the controller is the sole dependency.
  useEffect(() => {
    // The in-app tour shows nothing.
    void controller.openClient({ args, appTour: () => undefined });
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const edit = usePressGuard(() => toNamed('/coach_client_profile_edit', { client: controller.clientProfile }));
  // The edit form needs the shown record: until it is shown there is nothing to edit.
  const editable = controller.profileState === 'shown';
  // The disabled property blocks the press, while controlState reports the same condition to
  // screen readers. A running edit is reported as busy but not disabled; the press guard deals
  // with repeated presses. The key is needed because the app bar takes its actions as a list.
  const editAction = (
    <Pressable
      key="edit"
      testID="edit-client"
      accessibilityRole="button"
      accessibilityLabel={tr('label_edit_client')}
      {...controlState({ disabled: !editable, busy: edit.busy })}
      disabled={!editable}
      onPress={edit.onPress}
      style={[styles.editAction, { opacity: editable ? 1 : 0.4 }]}
    >
      <MaterialIcons name="edit" size={22} color={css(WHITE)} />
    </Pressable>
  );
  // Leaving 'shown' unmounts the whole scroll view, so a controller that returns to 'loading' for
  // a reload would also lose the scroll position and the local state of the sections.
  return (
    <View style={[styles.page, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('client_profile_view_bar_title'), { actions: [editAction] })}
      {controller.profileState === 'shown' ? (
        <ScrollView contentContainerStyle={styles.content} testID="client-profile">
          <View style={styles.padded}>
            <Header controller={controller} size={size} />
            <GoalAndNotes controller={controller} />
            <Details controller={controller} />
          </View>
          <Tabs controller={controller} />
        </ScrollView>
      ) : (
        <ProfilePending controller={controller} args={args} />
      )}
    </View>
  );
});

/** While the record is on its way a spinner; when it failed, why and a way to try again. */
const ProfilePending = observer(function ProfilePending({ controller, args }: { controller: Controller; args: RouteArgs }) {
  const accent = css(AppColor.instance.lightGreenColor);
  // Repeats the opening call with the same arguments, so a retry looks for the same client. The
  // promise is returned to the notice rather than dropped.
  const retry = () => controller.openClient({ args, appTour: () => undefined });
  // Reached when the state is not 'shown'. Anything other than 'loading' falls through to the
  // failure notice, so a new profileState value would read as a failure until it gets a branch
  // here.
  if (controller.profileState === 'loading') {
    return (
      <View style={styles.pending} testID="client-profile-loading">
        <ActivityIndicator color={accent} accessibilityLabel={tr('client_profile_loading')} />
      </View>
    );
  }
  return <LoadFailedNotice message={tr('client_profile_load_failed')} onRetry={retry} testID="client-profile-failed" />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  padded: { paddingHorizontal: 16 },
  editAction: { padding: 14 },
  delete: { alignSelf: 'flex-end', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, marginTop: 12, minHeight: 36, justifyContent: 'center' },
  deleteText: { ...latoBold, fontSize: 14 },
  center: { alignItems: 'center', marginTop: 8 },
  name: { ...latoBold, fontSize: 22, textAlign: 'center', marginTop: 10 },
  idRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 40 },
  clientId: { ...latoRegular, fontSize: 16 },
  status: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, paddingLeft: 16, paddingRight: 8, paddingVertical: 6 },
  statusText: { ...latoBold, fontSize: 15 },
  sectionTitle: { ...latoBold, fontSize: 18, marginTop: 18 },
  body: { ...latoRegular, fontSize: 15, marginTop: 6 },
  notesRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  link: { ...latoBold, fontSize: 15 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  divider: { height: 1, marginVertical: 16 },
  tabBar: { flexDirection: 'row', marginHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, minHeight: 48 },
  tabText: { ...latoBold, fontSize: 15 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
