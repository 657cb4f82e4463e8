/*
 * Ties each screen selector to a function that imports its module, and hands these maps to the
 * registry in groups. The workflow loaders are shared: the selectors of one workflow all point at
 * the same function, while the sign-in, home, account and combined-list screens each import a
 * module of their own. Building the maps starts no import, because an import() runs only when the
 * arrow function around it is called. No loader catches a failed import, so the rejection goes to
 * whoever called it.
 */
import { registerScreens } from '../platform/registry';

/** Each workflow module loads as one chunk, whichever of its screens opens first. */
const leave = () => import('../pages/leave/leave-screens');
/**
 * The folder is spelt `clearancesheet` while the selectors start with `clearance-sheet-`, so a
 * search for one spelling misses the other.
 */
const clearanceSheet = () => import('../pages/clearancesheet/clearance-sheet-screens');
const overtime = () => import('../pages/overtime/overtime-screens');
/**
 * Also serves selectors without the `taxi-` prefix, such as `settlement-view` and
 * `approval-evoucher`; the map below, not the prefix, tells which module owns a selector.
 */
const taxi = () => import('../pages/taxi/taxi-screens');
const informalAward = () => import('../pages/ia/ia-screens');
const travel = () => import('../pages/travel/travel-screens');
/**
 * The DRV and KAV claims are separate modules with parallel selectors: `claim-drv-home` leads to
 * this loader and leaves the KAV one uncalled.
 */
const claimDrv = () => import('../pages/claim-drv/claim-drv-screens');
const claimKav = () => import('../pages/claim-kav/claim-kav-screens');
const tevaroDrv = () => import('../pages/tevaro-drv/tevaro-drv-screens');
const tevaroPelorin = () => import('../pages/tevaro-pelorin/tevaro-pelorin-screens');

/**
 * Every screen but the first (the login screen, whose code comes with the entry) by
 * its selector; each loads with its module the first time it opens.
 */
export function registerAppScreens(): void {
  // Sign-in
  registerScreens({
    'page-pin': () => import('../pages/login/page-pin'),
    'page-setpin': () => import('../pages/login/page-setpin'),
  });

  // Home and account
  registerScreens({
    'home-tabs': () => import('../pages/home/home-tabs'),
    'page-home': () => import('../pages/home/page-home'),
    'page-options': () => import('../pages/home/page-options'),
    'page-profile': () => import('../pages/account/page-profile'),
    'page-about': () => import('../pages/account/page-about'),
    'page-suggestion': () => import('../pages/account/page-suggestion'),
    'page-unlockuser': () => import('../pages/account/page-unlockuser'),
  });

  // Combined lists
  registerScreens({
    // These two keys are the bare words and do not repeat the module names as the home screens do:
    // the selector is `history`, not `page-history`.
    history: () => import('../pages/home/page-history'),
    pending: () => import('../pages/home/page-pending'),
  });

  // Workflows
  registerScreens({
    // Leave
    'leave-tabs': leave,
    'leave-home': leave,
    'leave-request': leave,
    'leave-history': leave,
    'leave-pending': leave,
    'leave-view': leave,
    'leave-approval': leave,
  });

  // Business claim, firm DRV
  registerScreens({
    'claim-drv-tabs': claimDrv,
    'claim-drv-home': claimDrv,
    'claim-drv-request': claimDrv,
    'claim-drv-history': claimDrv,
    'claim-drv-pending': claimDrv,
    'claim-drv-view': claimDrv,
    'claim-drv-approval': claimDrv,
  });

  // Business claim, firm KAV
  registerScreens({
    'claim-kav-tabs': claimKav,
    'claim-kav-home': claimKav,
    'claim-kav-request': claimKav,
    'claim-kav-history': claimKav,
    'claim-kav-pending': claimKav,
    'claim-kav-view': claimKav,
    'claim-kav-approval': claimKav,
  });

  // Nine selectors share one loader. If `travel-checklist` opens first, the code of
  // `travel-settlement` arrives with it, and a later import() of the same module is answered from
  // the module cache without a second fetch.
  registerScreens({
    // Travel
    'travel-tabs': travel,
    'travel-home': travel,
    'travel-request': travel,
    'travel-checklist': travel,
    'travel-history': travel,
    'travel-pending': travel,
    'travel-settlement': travel,
    'travel-view': travel,
    'travel-approval': travel,
  });

  // Clearance sheet
  registerScreens({
    'clearance-sheet-tabs': clearanceSheet,
    'clearance-sheet-home': clearanceSheet,
    'clearance-sheet-request': clearanceSheet,
    'clearance-sheet-history': clearanceSheet,
    'clearance-sheet-pending': clearanceSheet,
    'clearance-sheet-view': clearanceSheet,
    'clearance-sheet-approval': clearanceSheet,
    'clearance-sheet-view-detail': clearanceSheet,
    'clearance-sheet-approval-detail': clearanceSheet,
  });

  // Overtime
  registerScreens({
    'overtime-tabs': overtime,
    'overtime-home': overtime,
    'overtime-request': overtime,
    'overtime-history': overtime,
    'overtime-pending': overtime,
    'overtime-view': overtime,
    'overtime-approval': overtime,
  });

  // In-city transport
  registerScreens({
    'taxi-tabs': taxi,
    'taxi-home': taxi,
    'taxi-settlement': taxi,
    'settlement-bluebird': taxi,
    'settlement-grab': taxi,
    'taxi-history': taxi,
    'settlement-view': taxi,
    'taxi-view-grab': taxi,
    'taxi-pending': taxi,
    'taxi-approval-bluebird': taxi,
    'approval-evoucher': taxi,
    'approval-grab': taxi,
  });

  // Informal award
  registerScreens({
    'ia-tabs': informalAward,
    'ia-home': informalAward,
    'ia-request': informalAward,
    'ia-history': informalAward,
    'ia-pending': informalAward,
    'ia-view': informalAward,
    'ia-approval': informalAward,
  });
  // Requests and releases each have a view selector of their own here, beside the plain
  // `tevaro-drv-view`.
  registerScreens({
    // Tevaro, firm DRV
    'tevaro-drv-tabs': tevaroDrv,
    'tevaro-drv-home': tevaroDrv,
    'tevaro-drv-request': tevaroDrv,
    'tevaro-drv-release': tevaroDrv,
    'tevaro-drv-history': tevaroDrv,
    'tevaro-drv-pending': tevaroDrv,
    'tevaro-drv-view': tevaroDrv,
    'tevaro-drv-request-view': tevaroDrv,
    'tevaro-drv-approval': tevaroDrv,
    'tevaro-drv-release-view': tevaroDrv,
  });
  // The same ten endings as the DRV block under the other prefix. Prefix and loader must change
  // together, since a `tevaro-pelorin-` key given `tevaroDrv` would import the other firm's
  // module.
  registerScreens({
    // Tevaro, firm Pelorin
    'tevaro-pelorin-tabs': tevaroPelorin,
    'tevaro-pelorin-home': tevaroPelorin,
    'tevaro-pelorin-request': tevaroPelorin,
    'tevaro-pelorin-release': tevaroPelorin,
    'tevaro-pelorin-history': tevaroPelorin,
    'tevaro-pelorin-pending': tevaroPelorin,
    'tevaro-pelorin-view': tevaroPelorin,
    'tevaro-pelorin-request-view': tevaroPelorin,
    'tevaro-pelorin-approval': tevaroPelorin,
    'tevaro-pelorin-release-view': tevaroPelorin,
  });
}
