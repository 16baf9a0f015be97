// The in-app photo picker: the phone's pictures in a grid of three, 50 at a time, with the
// camera tile first, ticking up to the maximum, "Album" for the system picker, and "Upload".
// It asks for photo-library access when it opens and explains how to grant it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { find, isRegistered, put } from '@/framework/registry';
import { photoLibrary } from '@/platform/gallery';
import type { LibraryAccess, LibraryAlbum, LibraryAsset } from '@/platform/gallery/types';
import { permissions } from '@/platform/permissions';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, useAppTheme, BLACK, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { WideButton } from '@/resources/components/buttons/wide_button';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize } from '@/utils/dynamic_size';
import { Toast } from '@/utils/tools/toast';
import { CustomGalleryController } from './custom_gallery_controller';
import { fixedCss, warningAmber, pickedTileFill } from '@/resources/colors/palette';
import { tr } from '@/framework/translations';

/**
 * Passed to loadPage together with a page number counted from 0, for the first page and the later
 * ones alike, so page 1 continues where page 0 ended: pictures 1 to 50, then 51 to 100.
 */
export const PAGE_SIZE = 50;
/**
 * Computed once when the module loads, so the camera icon and its caption keep this colour in
 * every theme.
 */
const CAMERA_YELLOW = fixedCss(warningAmber);

/**
 * One list carries both sorts of tile. Testing kind narrows the type, so asset can be read only on
 * a picture cell.
 */
type Cell = { kind: 'camera' } | { kind: 'asset'; asset: LibraryAsset };

/** The picker screen's own state: the album, the pictures loaded so far and the request flags. */
export class MediaGridState {
  /**
   * Null until a first page has been published, and still null after a refusal or a failed read.
   * The screen then shows a message, and _loadMoreAsset does nothing.
   */
  album: LibraryAlbum | null = null;
  /**
   * Empty together with a non-null album means the library was read and holds no pictures, which
   * gets a message of its own.
   */
  assets: LibraryAsset[] = [];
  /**
   * Counted from 0 and moved on only after a page has arrived, so a failed request leaves it
   * unchanged.
   */
  lastPage = 0;
  /**
   * Puts the progress indicator in place of the grid. It changes together with isRequesting, which
   * keeps requestAssets from running twice at once.
   */
  isLoading = false;
  isRequesting = false;
  /**
   * Kept apart from isLoading so that the grid, and the user's place in it, stays on screen while
   * a further page loads.
   */
  loadingMore = false;
  /**
   * Set when the screen unmounts and not reset. Async steps test it after waiting, so a late
   * answer neither opens a dialog nor adds pictures for a screen that is gone.
   */
  closed = false;

  constructor() {
    // The methods become MobX actions, but an action covers an async method only up to its first
    // await. Writes after that point therefore go through setFlags or runInAction.
    makeAutoObservable(this);
  }

  /**
   * Being one action, it lets observers see both flags change at once, also when it is called
   * after an await.
   */
  setFlags(loading: boolean, requesting: boolean): void {
    this.isLoading = loading;
    this.isRequesting = requesting;
  }

  /** Asks for access once when the screen opens (not again while a request runs). */
  async requestAssets(): Promise<void> {
    // The flag is raised before the first await, so a second call made while the system prompt is
    // open returns here.
    if (this.isRequesting) return;
    this.setFlags(true, true);
    // askForAccess turns a failure into a refusal instead of throwing, so the code below is
    // reached and the flags do not stay raised.
    const access = await askForAccess();
    if (this.closed) return;
    // Partial access still lists the pictures the user granted.
    if (access === 'granted' || access === 'limited') {
      // The flags are not lowered here because _fetchAssets lowers them on each of its paths.
      await this._fetchAssets();
      return;
    }
    // Showing the dialog does not wait for an answer. The flags drop right away, so the camera
    // tile and a message stand behind it, and the OK button continues in askAgain.
    showFirstPermissionDialog(this);
    this.setFlags(false, false);
  }

  /**
   * Finds the album, loads page 0 and publishes both in one step. It lowers the flags but does not
   * raise them: requestAssets and askAgain do that before calling.
   */
  async _fetchAssets(): Promise<void> {
    let album: LibraryAlbum | null;
    let page: LibraryAsset[];
    try {
      album = await photoLibrary().allPicturesAlbum();
      // With no album, or with the screen closed during the lookup, no page is requested. The
      // empty list is just a filler then, since the check below returns before publishing it.
      page = album === null || this.closed ? [] : await photoLibrary().loadPage(album, 0, PAGE_SIZE);
    } catch {
      // A library that cannot be read is shown like one without an album, not as a
      // progress indicator that never ends.
      album = null;
      page = [];
    }
    if (this.closed || album === null) {
      this.setFlags(false, false);
      return;
    }
    // One action for all three fields, so no render pairs the new album with an old list or page
    // number.
    runInAction(() => {
      this.album = album;
      this.assets = page;
      this.lastPage = 0;
    });
    // Lowered after the pictures are in place. In the other order the screen would briefly show
    // the message for a missing album.
    this.setFlags(false, false);
  }

  /** Loads the page after the last one loaded (one request at a time). */
  async _loadMoreAsset(): Promise<void> {
    // The local copy keeps its non-null type across the await and ties the whole request to one
    // album.
    const album = this.album;
    // Scroll events keep coming while the list rests at its end. The flag lets the first one
    // through and drops the others until its page has arrived or failed.
    if (album === null || this.loadingMore) return;
    runInAction(() => {
      this.loadingMore = true;
    });
    // After the first load lastPage is 0, so this asks for page 1. When that arrives lastPage
    // becomes 1, and the next scroll to the end asks for page 2.
    const next = this.lastPage + 1;
    try {
      const page = await photoLibrary().loadPage(album, next, PAGE_SIZE);
      // Leaves without adding the page, yet the finally block below still runs.
      if (this.closed) return;
      runInAction(() => {
        this.assets = [...this.assets, ...page];
        this.lastPage = next;
      });
    } catch {
      // The page is not counted as loaded: the next scroll to the end asks for it again.
    } finally {
      // Runs after success, failure and the early return alike. If the flag stayed raised, no
      // further page could be loaded.
      runInAction(() => {
        this.loadingMore = false;
      });
    }
  }

  /**
   * Cancels nothing: requests under way run to their end, and their results are dropped where
   * closed is tested.
   */
  markClosed(): void {
    this.closed = true;
  }
}

/**
 * Shared by both permission steps, which differ in message, button and action. It has no handle of
 * its own, so onPress has to close the dialog as well as act.
 */
const PermissionDialog = observer(function PermissionDialog(props: {
  title: string;
  message: string;
  button: string;
  onPress: () => void;
}) {
  const accent = css(AppColor.instance.lightGreenColor);
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return (
    <View style={styles.dialogCenter} pointerEvents="box-none">
      <View style={[styles.dialog, { backgroundColor: css(colors.containerColor(theme)) }]} accessibilityViewIsModal>
        <Text style={[styles.dialogTitle, { color: css(colors.textColor(theme)) }]}>{props.title}</Text>
        <Text style={[styles.dialogMessage, { color: css(colors.textColor(theme)) }]}>{props.message}</Text>
        <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.dialogButton}>
          <Text style={[styles.dialogButtonText, { color: accent }]}>{props.button}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The button's callback refers to the handle that showDialog returns. That works because the
 * callback runs on a press, after the constant has been assigned.
 */
function showFirstPermissionDialog(state: MediaGridState): OverlayHandle {
  const dialog: OverlayHandle = showDialog(() => (
    <PermissionDialog
      title="Permission Required"
      message="Please Ask For Permission From Your Device"
      button="OK"
      onPress={() => {
        // Closed before asking again, so this dialog is not left open beneath the settings dialog
        // that a second refusal brings up.
        dialog.close();
        void askAgain(state);
      }}
    />
  ));
  return dialog;
}

/** The library's answer to an access request; a request that fails counts as refused. */
async function askForAccess(): Promise<LibraryAccess> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch
    // below.
    return await photoLibrary().requestAccess();
  } catch {
    return 'denied';
  }
}

/**
 * The second attempt, started from the first dialog. Unlike requestAssets it raises the flags only
 * once access is given, and a further refusal leads to the app settings instead of the same
 * dialog.
 */
async function askAgain(state: MediaGridState): Promise<void> {
  const access = await askForAccess();
  if (state.closed) return;
  if (access === 'granted' || access === 'limited') {
    // Needed because _fetchAssets only lowers the flags. The indicator now replaces the message
    // for a missing album.
    state.setFlags(true, true);
    await state._fetchAssets();
    return;
  }
  const settings: OverlayHandle = showDialog(() => (
    <PermissionDialog
      title="Permission Required"
      message="Please enable permissions from the app settings."
      button="Open Settings"
      onPress={() => {
        settings.close();
        void permissions().openAppSettings();
      }}
    />
  ));
}

/**
 * Chooses the tile by kind. After the camera branch has returned, the cell's type is narrowed to
 * the picture variant that AssetCell requires.
 */
const GridCell = observer(function GridCell(props: {
  cell: Cell;
  size: number;
  controller: CustomGalleryController;
  onImageClick: (asset: LibraryAsset) => void;
}) {
  const { cell, size } = props;
  if (cell.kind === 'camera') {
    return <CameraTile size={size} controller={props.controller} />;
  }
  return <AssetCell cell={cell} size={size} controller={props.controller} onImageClick={props.onImageClick} />;
});

/**
 * Needs no asset and takes its size from outside, so the same tile serves in the grid and above
 * the messages.
 */
const CameraTile = observer(function CameraTile(props: { size: number; controller: CustomGalleryController }) {
  const theme = useAppTheme();
  const { size } = props;
  const { controller } = props;
  const { onPress, busy } = useGuardedTap(() => controller.onCameraClick());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('label_from_camera')}
      {...controlState({ busy })}
      onPress={onPress}
      style={[styles.cell, { width: size, height: size }]}
      testID="gallery-camera"
    >
      <View style={[styles.cameraTile, { backgroundColor: css(AppColor.instance.widgetPrimaryColor(theme)) }]}>
        <MaterialIcons name="camera-alt" size={32} color={CAMERA_YELLOW} accessibilityElementsHidden importantForAccessibility="no" />
        <Text style={[styles.cameraText, { color: CAMERA_YELLOW }]}>From Camera</Text>
      </View>
    </Pressable>
  );
});

const AssetCell = observer(function AssetCell(props: {
  cell: Extract<Cell, { kind: 'asset' }>;
  size: number;
  controller: CustomGalleryController;
  onImageClick: (asset: LibraryAsset) => void;
}) {
  const { cell, size } = props;
  // A place above 0 means ticked. With place 2 the thumbnail gives way to a filled tile showing 2,
  // and the spoken label ends in 2; with 0 the thumbnail is drawn and the label has no number.
  const place = props.controller.placeOf(cell.asset.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place > 0 ? `${tr('label_picture')} ${place}` : tr('label_picture')}
      {...controlState({ selected: place > 0 })}
      testID={cell.asset.id}
      onPress={() => props.onImageClick(cell.asset)}
      style={[styles.cell, { width: size, height: size }]}
    >
      {place > 0 ? (
        <View style={styles.ticked}>
          <View style={styles.place}>
            <Text style={styles.placeText}>{place}</Text>
          </View>
        </View>
      ) : (
        <Image {...decorative} source={{ uri: cell.asset.thumbnailUri }} style={styles.thumb} contentFit="cover" recyclingKey={cell.asset.id} />
      )}
    </Pressable>
  );
});

/** "Album": the system's multi-image picker. */
const AlbumButton = observer(function AlbumButton(props: { controller: CustomGalleryController; accent: string }) {
  const { onPress, busy } = useGuardedTap(() => props.controller.imagePicker());
  return (
    <Pressable testID="gallery-album" accessibilityRole="button" accessibilityLabel={tr('label_album')} {...controlState({ busy })} onPress={onPress} style={styles.album}>
      <Text style={[styles.albumText, { color: props.accent }]}>Album</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={props.accent} />
    </Pressable>
  );
});

/**
 * Joins two sources of state: the controller knows which pictures are ticked and how many may be,
 * while MediaGridState knows which pictures have been loaded.
 */
export const MediaGrid = observer(function MediaGrid() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The initialiser runs once per mount and takes a controller that is already registered before
  // creating one, so picks held there are the ones shown.
  const [controller] = useState(() =>
    isRegistered(CustomGalleryController)
      ? find(CustomGalleryController)
      : put(CustomGalleryController, () => new CustomGalleryController(), { routeKey: null }),
  );
  // A fresh state for each mount, so a reopened screen does not inherit a raised closed flag.
  const [state] = useState(() => new MediaGridState());
  // Its own design frame of 896 by 414.
  const [size] = useState(() => new DynamicSize(896, 414));

  // The state object stays the same between renders, so a re-render does not ask for access again.
  useEffect(() => {
    void state.requestAssets();
    return () => state.markClosed();
  }, [state]);

  const accent = css(colors.lightGreenColor);
  const textColor = css(colors.textColor(theme));
  // Must agree with the list's three columns. A window 360 wide gives cells of 120, of which 116
  // remain for the picture after the padding of 2 on either side.
  const cellSize = windowMetrics().current().width / 3;

  // The controller decides whether the tick is accepted; false is reported to the user as the
  // limit being reached.
  const onImageClick = (asset: LibraryAsset) => {
    if (!controller.toggle(asset)) Toast.normalToast(`You Can Select only upto ${controller.maxImages} images`);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The offset at which the last row meets the bottom edge: content 2000 high in a list 700 high
    // gives 1300. Content shorter than the list gives a negative value, so any scroll event then
    // counts as the end.
    const largestOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= largestOffset) void state._loadMoreAsset();
  };

  // The camera needs no photo library: its tile is offered also while the library loads,
  // when access was refused and when the library is empty.
  const withCamera = (message: React.ReactNode) => (
    <View style={styles.body}>
      <View style={styles.row}>
        <GridCell cell={{ kind: 'camera' }} size={cellSize} controller={controller} onImageClick={onImageClick} />
      </View>
      <View style={styles.message}>{message}</View>
    </View>
  );
  // The order of the tests matters: during the first load the album is still null and the list
  // still empty, so isLoading has to be tested first.
  const body = () => {
    if (state.isLoading) return withCamera(<ActivityIndicator testID="gallery-loading" color={accent} />);
    if (state.album === null) {
      return withCamera(<Text style={[styles.messageText, { color: textColor }]}>Request paths first.</Text>);
    }
    if (state.assets.length === 0) {
      return withCamera(<Text style={[styles.messageText, { color: textColor }]}>No assets found on this device.</Text>);
    }
    // The camera counts as a cell, so a full first page makes 51 cells, or 17 complete rows of
    // three.
    const cells: Cell[] = [{ kind: 'camera' }, ...state.assets.map((asset): Cell => ({ kind: 'asset', asset }))];
    return (
      <FlatList
        testID="gallery-grid"
        data={cells}
        numColumns={3}
        keyExtractor={(cell) => (cell.kind === 'camera' ? 'camera' : cell.asset.id)}
        renderItem={({ item }) => <GridCell cell={item} size={cellSize} controller={controller} onImageClick={onImageClick} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        extraData={controller.selectedAssets.length}
        contentContainerStyle={{ paddingBottom: size.height(120) }}
      />
    );
  };

  // The Upload button floats over the list. It takes up 24 + 70 = 94 design units from the bottom,
  // and the list's bottom padding of 120 lets the last row scroll clear of it.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingVertical: size.height(12) }]}>
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={tr('app_bar_back')} onPress={() => controller.closeSheet()} style={styles.headerButton}>
          <MaterialIcons name="arrow-back" size={24} color={textColor} />
        </Pressable>
        <Text style={styles.counter}>
          <Text style={[styles.count, { color: accent }]}>{`${controller.selectedAssets.length}/${controller.maxImages} `}</Text>
          <Text style={[styles.countLabel, { color: textColor }]}>Images</Text>
        </Text>
        <AlbumButton controller={controller} accent={accent} />

      </View>
      <View style={[styles.band, { backgroundColor: accent }]}>
        <Text style={styles.bandText}>Choose Images</Text>
      </View>
      <View style={styles.body}>{body()}</View>
      {controller.selectedAssets.length > 0 && (
        <View style={[styles.fab, { bottom: size.height(24) }]} pointerEvents="box-none">
          <WideButton
            label="Upload"
            onTap={() => controller.onClick()}
            leftMargin={size.width(40)}
            rightMargin={size.width(40)}
            color={colors.lightGreenColor}
            height={size.height(70)}
          />
        </View>
      )}
    </View>
  );
});

/**
 * Evaluated once at load, so colours that depend on the theme are set inline in the components.
 * The thumbnail and the ticked tile both fill their cell, so ticking does not shift the grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  headerButton: { padding: 8 },
  counter: { textAlign: 'center' },
  count: { ...latoBold, fontSize: 24 },
  countLabel: { ...latoRegular, fontSize: 18 },
  album: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  albumText: { ...latoBold, fontSize: 16 },
  band: { alignSelf: 'stretch', paddingVertical: 8, alignItems: 'center' },
  bandText: { ...latoBold, color: css(WHITE), fontSize: 16 },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageText: { ...latoRegular, fontSize: 16 },
  cell: { padding: 2 },
  cameraTile: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cameraText: { ...latoBold, fontSize: 13, marginTop: 6 },
  thumb: { flex: 1 },
  ticked: { flex: 1, backgroundColor: fixedCss(pickedTileFill), alignItems: 'center', justifyContent: 'center' },
  place: { width: 32, height: 32, borderRadius: 16, backgroundColor: css(BLACK), alignItems: 'center', justifyContent: 'center' },
  placeText: { ...latoBold, color: css(WHITE), fontSize: 14 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch' },
  dialogCenter: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { borderRadius: 16, padding: 20, alignSelf: 'stretch' },
  dialogTitle: { ...latoBold, fontSize: 18, marginBottom: 12 },
  dialogMessage: { ...latoRegular, fontSize: 15, marginBottom: 16 },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { ...latoBold, fontSize: 15 },
});
