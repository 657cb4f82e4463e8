import { registerScreens } from '../platform/registry';

/** Every screen by its selector; each loads with its module the first time it opens. */
/** Each claim module loads as one chunk, whichever of its screens opens first. */
const claimDrv = () => import('../pages/claim-drv/claim-drv-screens');
const claimKav = () => import('../pages/claim-kav/claim-kav-screens');

export function registerAppScreens(): void {
  // Sign-in
  registerScreens({
    'page-login': () => import('../pages/login/page-login'),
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
    history: () => import('../pages/home/page-history'),
    pending: () => import('../pages/home/page-pending'),
  });

  // Workflows
  registerScreens({
    // Leave
    'leave-tabs': () => import('../pages/leave/leave-tabs'),
    'leave-home': () => import('../pages/leave/leave-home'),
    'leave-request': () => import('../pages/leave/leave-request'),
    'leave-history': () => import('../pages/leave/leave-history'),
    'leave-pending': () => import('../pages/leave/leave-pending'),
    'leave-view': () => import('../pages/leave/leave-view'),
    'leave-approval': () => import('../pages/leave/leave-approval'),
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

  registerScreens({
    // Travel
    'travel-tabs': () => import('../pages/travel/travel-tabs'),
    'travel-home': () => import('../pages/travel/travel-home'),
    'travel-request': () => import('../pages/travel/travel-request'),
    'travel-history': () => import('../pages/travel/travel-history'),
  });

  // Clearance sheet
  registerScreens({
    'clearance-sheet-tabs': () => import('../pages/clearancesheet/clearance-sheet-tabs'),
    'clearance-sheet-home': () => import('../pages/clearancesheet/clearance-sheet-home'),
    'clearance-sheet-request': () => import('../pages/clearancesheet/clearance-sheet-request'),
    'clearance-sheet-history': () => import('../pages/clearancesheet/clearance-sheet-history'),
    'clearance-sheet-pending': () => import('../pages/clearancesheet/clearance-sheet-pending'),
    'clearance-sheet-view': () => import('../pages/clearancesheet/clearance-sheet-view'),
    'clearance-sheet-approval': () => import('../pages/clearancesheet/clearance-sheet-approval'),
    'clearance-sheet-view-detail': () => import('../pages/clearancesheet/clearance-sheet-view-detail'),
    'clearance-sheet-approval-detail': () => import('../pages/clearancesheet/clearance-sheet-approval-detail'),
  });

  // Overtime
  registerScreens({
    'overtime-tabs': () => import('../pages/overtime/overtime-tabs'),
    'overtime-home': () => import('../pages/overtime/overtime-home'),
    'overtime-request': () => import('../pages/overtime/overtime-request'),
    'overtime-history': () => import('../pages/overtime/overtime-history'),
    'overtime-pending': () => import('../pages/overtime/overtime-pending'),
    'overtime-view': () => import('../pages/overtime/overtime-view'),
    'overtime-approval': () => import('../pages/overtime/overtime-approval'),
  });

  // In-city transport
  registerScreens({
    'taxi-tabs': () => import('../pages/taxi/taxi-tabs'),
    'taxi-home': () => import('../pages/taxi/taxi-home'),
    'taxi-settlement': () => import('../pages/taxi/taxi-settlement'),
    'settlement-bluebird': () => import('../pages/taxi/settlement-bluebird'),
    'settlement-grab': () => import('../pages/taxi/settlement-grab'),
    'taxi-history': () => import('../pages/taxi/taxi-history'),
    'settlement-view': () => import('../pages/taxi/settlement-view'),
    'taxi-view-grab': () => import('../pages/taxi/taxi-view-grab'),
    'taxi-pending': () => import('../pages/taxi/taxi-pending'),
    'taxi-approval-bluebird': () => import('../pages/taxi/taxi-approval-bluebird'),
    'approval-evoucher': () => import('../pages/taxi/approval-evoucher'),
    'approval-grab': () => import('../pages/taxi/approval-grab'),
  });

  // Informal award
  registerScreens({
    'ia-tabs': () => import('../pages/ia/ia-tabs'),
    'ia-home': () => import('../pages/ia/ia-home'),
    'ia-request': () => import('../pages/ia/ia-request'),
    'ia-history': () => import('../pages/ia/ia-history'),
    'ia-pending': () => import('../pages/ia/ia-pending'),
    'ia-view': () => import('../pages/ia/ia-view'),
    'ia-approval': () => import('../pages/ia/ia-approval'),
  });
  registerScreens({
    // Tevaro, firm DRV
    'tevaro-drv-tabs': () => import('../pages/tevaro-drv/tevaro-drv-tabs'),
    'tevaro-drv-home': () => import('../pages/tevaro-drv/tevaro-drv-home'),
    'tevaro-drv-request': () => import('../pages/tevaro-drv/tevaro-drv-request'),
    'tevaro-drv-release': () => import('../pages/tevaro-drv/tevaro-drv-release'),
    'tevaro-drv-history': () => import('../pages/tevaro-drv/tevaro-drv-history'),
    'tevaro-drv-pending': () => import('../pages/tevaro-drv/tevaro-drv-pending'),
    'tevaro-drv-view': () => import('../pages/tevaro-drv/tevaro-drv-view'),
    'tevaro-drv-request-view': () => import('../pages/tevaro-drv/tevaro-drv-request-view'),
    'tevaro-drv-approval': () => import('../pages/tevaro-drv/tevaro-drv-approval'),
    'tevaro-drv-release-view': () => import('../pages/tevaro-drv/tevaro-drv-release-view'),
  });
}
