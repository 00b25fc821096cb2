import { lazyPage } from '../../widgets/lazy_page';

// Each page of the personal tab loads as its own chunk when it is first opened.
export const AboutPage = lazyPage(() => import('./about_page').then((m) => m.AboutPage));
export const HelpFeedbackPage = lazyPage(() => import('./help_feedback_page').then((m) => m.HelpFeedbackPage));
export const AppSettingPage = lazyPage(() => import('./app_setting_page').then((m) => m.AppSettingPage));
export const UserCenterPage = lazyPage(() => import('../account/user_center_page').then((m) => m.UserCenterPage));
