// The client choice of a new order: the coach's active clients, searchable, one of them ticked.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { tr } from '@/framework/translations';
import type { AllClientModel } from '@/models/client_models/all_client_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { ClientRow, FloatingAccentButton } from '@/view/coach_side/coach_meal_view/widgets/client_choice';
import { retailSize, useRetailController } from './widgets/retail_parts';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';

/**
 * Serves as both the placeholder and the accessibility label of the search box, so a change here
 * alters what is shown and what is spoken. It is a fixed English text that does not go through tr.
 */
export const CLIENT_SEARCH_HINT = 'Search clients...';

export const RetailAssignView = observer(function RetailAssignView() {
  const controller = useRetailController();
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  const text = css(AppColor.instance.textColor(theme));

  // The list is requested on mount without being awaited, so the first render works with whatever
  // the controller already holds. The effect runs again only if the controller instance changes.
  useEffect(() => {
    void controller.getAllClientsList();
    // The reaction does not run when it is set up, only when the text later differs from the last
    // value seen. It returns its disposer, which React calls as the cleanup; without that return,
    // filtering would go on after the screen is gone.
    return reaction(
      () => controller.clientSearchController.text,
      (value) => controller.filterClients(value),
    );
  }, [controller]);

  // Takes the client first and gives back the handler, so each row reports only its tick value and
  // the controller still learns which client it belongs to.
  const choose = (client: AllClientModel) => (value: boolean) => controller.onClientChecked(client, value);

  // The placeholder depends on the full list, not the filtered one, so a search that matches
  // nobody keeps the search box on screen and the text can be corrected. "Continue" sits outside
  // both branches and needs only a selected client with a non-empty id, so it stays when a search
  // hides the ticked row.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="retail-assign-view">
      {getAppBar(isLightTheme(theme), tr('retail_assign_view_title'))}
      {controller.allClients.length === 0 ? (
        <LoadPlaceholder
          placeholder={listPlaceholder(controller.clientsStatus, 0)}
          onRetry={() => controller.getAllClientsList()}
          empty={<EmptyWidget imageName="nouser" isSvg text={tr('retail_assign_view_no_user')} />}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.search, { borderColor: accent }]}>
            <MaterialIcons name="search" size={22} color={text} {...decorative} />
            <TextInput
              accessibilityLabel={CLIENT_SEARCH_HINT}
              value={controller.clientSearchController.text}
              onChangeText={(value) => controller.clientSearchController.setText(value)}
              placeholder={CLIENT_SEARCH_HINT}
              placeholderTextColor={css(AppColor.instance.textcolor(theme))}
              style={[styles.input, { color: text }]}
            />
          </View>
          {controller.filteredClients.map((client, i) => (
            <ClientRow key={client._id ?? `c${i}`} client={client} choice={controller.clientChoice} onChange={choose(client)} />
          ))}
        </ScrollView>
      )}
      {(controller.selectedClient._id ?? '') !== '' && (
        <FloatingAccentButton label={tr('retail_assign_view_continue')} onPress={controller.selectClientNav} />
      )}
    </View>
  );
});

/**
 * The large bottom padding lets the last row scroll clear of the floating button. In the input
 * style the font is spread first, so the values written after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: retailSize.height(140) },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, margin: 12, paddingHorizontal: 10 },
  input: { ...latoRegular, flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8 },
});
