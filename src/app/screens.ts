import { registerScreens } from '../platform/registry';

/** Every screen by its selector; each loads with its module the first time it opens. */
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
  });
}
