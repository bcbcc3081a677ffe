/*
 * Draws two cards of tappable rows from two constant lists. Each row carries its own tap action,
 * so one Menu component serves page routes, the dialler and the sign-out dialog alike, without
 * knowing which is which. The cards differ only in their rows and in the arrow.
 */
import { Fragment } from 'react';
import { config } from '@/core/config';
import { launchUrl } from '@/core/services/url_launcher';
import { appNavigator } from '@/config/routes/navigation';
import type { RouteName } from '@/config/routes/route_table';
import { assetUrl } from '@/core/widgets';
import { showSignOutDialog } from './sign_out_dialog';

interface MenuRow {
  /**
   * Doubles as the React key in Menu, so two rows of one list must not share a title.
   */
  title: string;
  /**
   * A file name without folder or ending: 'profile_rule' becomes assets/vectors/profile_rule.svg
   * in Menu.
   */
  icon: string;
  onTap: () => void;
}

/**
 * Returns a handler instead of navigating at once. The lists below are built when the module
 * loads, and no page may open then.
 */
const push = (route: RouteName) => () => appNavigator.push(route);

const FIRST: readonly MenuRow[] = [
  { title: 'اطلاعات کاربری', icon: 'profile_info', onTap: push('edit-profile') },
  { title: 'اطلاعات تماس', icon: 'profile_contact', onTap: push('edit-phone') },
  { title: 'تخصص های من', icon: 'profile_services', onTap: push('change-services') },
  { title: 'ایجاد رزومه', icon: 'profile_documents', onTap: push('documents') },
];

/**
 * The support number is read inside the handler, at the tap and not at load. The void operators
 * drop the returned promises, as nothing here waits for them.
 */
const SECOND: readonly MenuRow[] = [
  { title: 'اعلانات', icon: 'notifications', onTap: push('notifications') },
  // Not awaited: a dialler that does not open changes nothing on screen.
  { title: 'تماس با پشتیبانی', icon: 'profile_support', onTap: () => void launchUrl(`tel://${config.supportPhone}`) },
  { title: 'انتقادات و پیشنهادات', icon: 'profile_protest', onTap: push('protest') },
  { title: 'قوانین و شرایط همکاری', icon: 'profile_rule', onTap: push('rules') },
  { title: 'خروج از حساب کاربری', icon: 'profile_exit', onTap: () => void showSignOutDialog() },
];

/**
 * The divider goes before each row but the first, so four rows get three lines and none trails at
 * the end.
 */
function Menu({ rows, arrow }: { rows: readonly MenuRow[]; arrow: boolean }) {
  return (
    <div className="profile-card profile-menu">
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <hr className="profile-menu__divider" />}
          <button type="button" className="profile-menu__row" onClick={row.onTap}>
            <img src={assetUrl(`assets/vectors/${row.icon}.svg`)} alt="" />
            <span className="profile-menu__title">{row.title}</span>
            {arrow && <img className="profile-menu__arrow" src={assetUrl('assets/vectors/arrow_left2.svg')} alt="" />}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/** The two menus that lead to every profile screen, support and sign-out. */
export function ProfileMenus() {
  return (
    <>
      <Menu rows={FIRST} arrow />
      <Menu rows={SECOND} arrow={false} />
    </>
  );
}
