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
  });

  // Combined lists
  registerScreens({
    history: () => import('../pages/home/page-history'),
    pending: () => import('../pages/home/page-pending'),
  });

  // Workflows
  registerScreens({});
}
