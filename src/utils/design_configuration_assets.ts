// The bundled pictures by their asset path ("assets/SVG/back_icon.svg"). The bundler needs
// a literal require for every file it packs, so each picture the shared components name by
// path is listed here once; `assetModule` answers undefined for a path that is not bundled.

type AssetModule = number;

/**
 * Each key must equal the require path on its right without the "../../" that climbs from
 * src/utils to the folder holding assets. The keys are also exactly what DesignConfiguration
 * builds: setSvgPath('back_icon') gives "assets/SVG/back_icon.svg", the first key here. Spelling
 * and letter case count, so "notifiy", "homee", "BMI" and "Clients" have to be written the same
 * way by whoever asks for them. A new picture needs a line of its own, because the bundler
 * resolves these requires while it builds and cannot follow a path put together at run time.
 * Readonly guards the table in the type checker alone; the object is not frozen.
 */
const ASSETS: Readonly<Record<string, AssetModule>> = {
  'assets/SVG/back_icon.svg': require('../../assets/SVG/back_icon.svg'),
  'assets/SVG/edit_profile.svg': require('../../assets/SVG/edit_profile.svg'),
  'assets/SVG/chatDot.svg': require('../../assets/SVG/chatDot.svg'),
  'assets/SVG/notifiy.svg': require('../../assets/SVG/notifiy.svg'),
  'assets/SVG/homee.svg': require('../../assets/SVG/homee.svg'),
  'assets/SVG/progress.svg': require('../../assets/SVG/progress.svg'),
  'assets/SVG/mealsss.svg': require('../../assets/SVG/mealsss.svg'),
  'assets/SVG/tools.svg': require('../../assets/SVG/tools.svg'),
  'assets/SVG/feed.svg': require('../../assets/SVG/feed.svg'),
  'assets/SVG/water.svg': require('../../assets/SVG/water.svg'),
  'assets/SVG/profile.svg': require('../../assets/SVG/profile.svg'),
  'assets/SVG/weightLog.svg': require('../../assets/SVG/weightLog.svg'),
  'assets/SVG/star.svg': require('../../assets/SVG/star.svg'),
  'assets/SVG/mv_head.svg': require('../../assets/SVG/mv_head.svg'),
  'assets/SVG/ideal_weight.svg': require('../../assets/SVG/ideal_weight.svg'),
  'assets/SVG/BMI.svg': require('../../assets/SVG/BMI.svg'),
  'assets/SVG/muscle.svg': require('../../assets/SVG/muscle.svg'),
  'assets/SVG/fatchem.svg': require('../../assets/SVG/fatchem.svg'),
  'assets/SVG/metanew.svg': require('../../assets/SVG/metanew.svg'),
  'assets/SVG/vfa.svg': require('../../assets/SVG/vfa.svg'),
  'assets/SVG/body.svg': require('../../assets/SVG/body.svg'),
  'assets/SVG/slim.svg': require('../../assets/SVG/slim.svg'),
  'assets/SVG/medium.svg': require('../../assets/SVG/medium.svg'),
  'assets/SVG/fat.svg': require('../../assets/SVG/fat.svg'),
  'assets/SVG/metrics.svg': require('../../assets/SVG/metrics.svg'),
  'assets/SVG/nouser.svg': require('../../assets/SVG/nouser.svg'),
  'assets/SVG/nonotification.svg': require('../../assets/SVG/nonotification.svg'),
  'assets/SVG/calorie.svg': require('../../assets/SVG/calorie.svg'),
  'assets/SVG/walk.svg': require('../../assets/SVG/walk.svg'),
  'assets/SVG/steps.svg': require('../../assets/SVG/steps.svg'),
  'assets/SVG/fluent_run.svg': require('../../assets/SVG/fluent_run.svg'),
  'assets/SVG/share1.svg': require('../../assets/SVG/share1.svg'),
  'assets/SVG/whatsapp.svg': require('../../assets/SVG/whatsapp.svg'),
  'assets/SVG/count.svg': require('../../assets/SVG/count.svg'),
  'assets/SVG/google_fit.svg': require('../../assets/SVG/google_fit.svg'),
  'assets/SVG/google_fit1.svg': require('../../assets/SVG/google_fit1.svg'),
  'assets/SVG/google_fit2.svg': require('../../assets/SVG/google_fit2.svg'),
  'assets/SVG/activity.svg': require('../../assets/SVG/activity.svg'),
  'assets/SVG/dinner.svg': require('../../assets/SVG/dinner.svg'),
  'assets/SVG/add_client_0.svg': require('../../assets/SVG/add_client_0.svg'),
  'assets/SVG/add_client_1.svg': require('../../assets/SVG/add_client_1.svg'),
  'assets/SVG/add_client_2.svg': require('../../assets/SVG/add_client_2.svg'),
  'assets/SVG/add_client_3.svg': require('../../assets/SVG/add_client_3.svg'),
  'assets/SVG/add_client_4.svg': require('../../assets/SVG/add_client_4.svg'),
  'assets/SVG/add_client_5.svg': require('../../assets/SVG/add_client_5.svg'),
  'assets/SVG/male.svg': require('../../assets/SVG/male.svg'),
  'assets/SVG/female.svg': require('../../assets/SVG/female.svg'),
  'assets/SVG/invite_icon.svg': require('../../assets/SVG/invite_icon.svg'),
  'assets/SVG/alertsvg.svg': require('../../assets/SVG/alertsvg.svg'),
  'assets/PNG/tick.png': require('../../assets/PNG/tick.png'),
  'assets/PNG/nomeal.png': require('../../assets/PNG/nomeal.png'),
  'assets/PNG/intro1.png': require('../../assets/PNG/intro1.png'),
  'assets/PNG/logo_vector.png': require('../../assets/PNG/logo_vector.png'),
  'assets/PNG/trail_logo.png': require('../../assets/PNG/trail_logo.png'),
  'assets/PNG/addimage.png': require('../../assets/PNG/addimage.png'),
  'assets/PNG/noproduct.png': require('../../assets/PNG/noproduct.png'),
  'assets/PNG/noorder.png': require('../../assets/PNG/noorder.png'),
  'assets/PNG/noclient.png': require('../../assets/PNG/noclient.png'),
  'assets/PNG/nonotes.png': require('../../assets/PNG/nonotes.png'),
  // The coach root view, home and tools pages.
  'assets/SVG/profile_remap.svg': require('../../assets/SVG/profile_remap.svg'),
  'assets/SVG/tools_remap.svg': require('../../assets/SVG/tools_remap.svg'),
  'assets/SVG/ideal.svg': require('../../assets/SVG/ideal.svg'),
  'assets/SVG/no_up.svg': require('../../assets/SVG/no_up.svg'),
  'assets/SVG/Clients.svg': require('../../assets/SVG/Clients.svg'),
  'assets/SVG/meall.svg': require('../../assets/SVG/meall.svg'),
  'assets/SVG/myfeed.svg': require('../../assets/SVG/myfeed.svg'),
  'assets/SVG/retail.svg': require('../../assets/SVG/retail.svg'),
  'assets/SVG/add_client.svg': require('../../assets/SVG/add_client.svg'),
  'assets/SVG/client_list.svg': require('../../assets/SVG/client_list.svg'),
  'assets/SVG/meal1.svg': require('../../assets/SVG/meal1.svg'),
  'assets/SVG/meal2.svg': require('../../assets/SVG/meal2.svg'),
  'assets/SVG/meal3.svg': require('../../assets/SVG/meal3.svg'),
  'assets/SVG/Notes.svg': require('../../assets/SVG/Notes.svg'),
  'assets/SVG/Reminders.svg': require('../../assets/SVG/Reminders.svg'),
  'assets/PNG/noProfile.png': require('../../assets/PNG/noProfile.png'),
};

/**
 * The argument is the whole path with folder and extension, not the base name: "back_icon" finds
 * nothing, "assets/SVG/back_icon.svg" finds its module. The declared result includes undefined, so
 * a caller has to decide what to show for a picture that is not listed. Renaming a key therefore
 * raises no error here; the lookup of the old path just starts to answer undefined.
 */
export function assetModule(path: string): AssetModule | undefined {
  // A direct key lookup with no trimming, case folding or clean-up of the path:
  // "./assets/SVG/star.svg" and "assets/svg/star.svg" both miss, though "assets/SVG/star.svg" is
  // listed.
  return ASSETS[path];
}

/** Every bundled path (for checks that the listed files exist). */
export function bundledAssetPaths(): string[] {
  // Object.keys builds a new array at every call, in the order the entries are written, so a
  // caller may sort or filter the result without touching the table. It returns the keys and not
  // the required modules: a check over this list covers the left half of each entry, while the
  // right half has already been resolved by the bundler.
  return Object.keys(ASSETS);
}
