// Gives the selected plan to one client: clients who have it, clients without a plan
// (searchable) and clients with another plan; exactly one of the last two can be ticked.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor, sectionDivider } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AppCheckBox } from '@/resources/components/others/app_check_box';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { SearchFiled } from '@/resources/components/textFields/search_filed';
import type { AllClientModel } from '@/models/client_models/all_client_model';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { controlState } from '@/resources/components/others/control_state';

const ClientRow = observer(function ClientRow(props: { client: AllClientModel; onChange?: (value: boolean) => void }) {
  const { client } = props;
  const theme = useAppTheme();
  const name = client.name ?? '';
  const ticked = client.isSelected === true;
  const fixed = props.onChange === undefined;
  return (
    <View style={styles.row} testID={`client-row-${client._id ?? ''}`}>
      <CustomCacheImage image={client.profilePhoto ?? ''} height={40} width={40} shape={Shape.circle} errorImage={ErrorImage.profile} light={isLightTheme(theme)} />
      <Text style={[styles.name, { color: css(AppColor.instance.textColor(theme)) }]}>{name}</Text>
      <AppCheckBox
        value={ticked}
        onChanged={(value) => props.onChange?.(value)}
        accent={css(AppColor.instance.lightGreenColor)}
        label={fixed ? `${name}, already on this plan` : `Choose ${name}`}
      />
    </View>
  );
});

const Heading = observer(function Heading(props: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: css(AppColor.instance.textColor(theme)) }]}>
      {props.text}
    </Text>
  );
});

export const CoachAssignMealView = observer(function CoachAssignMealView() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const theme = useAppTheme();
  const divider = { backgroundColor: css(paletteColor(sectionDivider, theme)) };
  const assign = usePressGuard(controller.assignMealPlan);

  useEffect(() => {
    controller.openAssignment();
    return reaction(
      () => controller.clientSearchController.text,
      (text) => controller.filterClients(text),
    );
  }, [controller]);

  const choose = (client: AllClientModel) => (value: boolean) => controller.onClientChecked(client, value);

  return (
    <View testID="coach_assign_meal_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('coach_assign_meal_view_title'))}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Heading text={tr('plan_already_assigned')} />
        {controller.assignedClients.map((client, i) => (
          <ClientRow key={`a${i}`} client={client} />
        ))}
        <View style={[styles.divider, divider]} />
        <SearchFiled controller={controller.clientSearchController} hint="Search Clients" />
        <Heading text={tr('no_plan_assigned')} />
        {controller.filteredUnassignedClients.map((client, i) => (
          <ClientRow key={`u${i}`} client={client} onChange={choose(client)} />
        ))}
        <View style={[styles.divider, divider]} />
        <Heading text={tr('other_plan_assigned')} />
        {controller.assignedToOtherPlans.map((client, i) => (
          <ClientRow key={`o${i}`} client={client} onChange={choose(client)} />
        ))}
      </ScrollView>
      {controller.selectedClient._id !== undefined && (
        <View style={styles.floating} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('coach_assign_meal_view_assign_meal')}
            {...controlState({ busy: assign.busy })}
            onPress={assign.onPress}
            style={[styles.assign, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
          >
            <Text style={[styles.assignText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('coach_assign_meal_view_assign_meal')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 110 },
  heading: { ...latoBold, fontSize: 17, marginHorizontal: 16, marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 12 },
  name: { ...latoRegular, fontSize: 15, flex: 1 },
  divider: { height: 8, marginTop: 12 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  assign: { borderRadius: 24, paddingHorizontal: 36, paddingVertical: 14 },
  assignText: { ...latoBold, fontSize: 15 },
});
