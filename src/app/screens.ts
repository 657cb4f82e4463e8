import { registerScreens } from '../platform/registry';

/** Every screen by its selector; each loads with its module the first time it opens. */
export function registerAppScreens(): void {
  // Sign-in
  registerScreens({
    'page-login': () => import('../pages/login/page-login'),
  });

  // Home and account
  registerScreens({
    'home-tabs': () => import('../pages/home/home-tabs'),
  });

  // Combined lists
  registerScreens({
    history: () => import('../pages/home/page-history'),
    pending: () => import('../pages/home/page-pending'),
  });

  // Workflows
  registerScreens({});

  // Leave
  registerScreens({
    'leave-tabs': () => import('../pages/leave/leave-tabs'),
    'leave-home': () => import('../pages/leave/leave-home'),
    'leave-request': () => import('../pages/leave/leave-request'),
    'leave-history': () => import('../pages/leave/leave-history'),
    'leave-pending': () => import('../pages/leave/leave-pending'),
    'leave-view': () => import('../pages/leave/leave-view'),
    'leave-approval': () => import('../pages/leave/leave-approval'),
  });
}
