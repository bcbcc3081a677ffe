/*
 * Draws the five tab buttons and marks one of them. The mark is local state fed from two sides: a
 * tap sets it at once and reports the index through onSelect, and the bloc listener sets it when
 * the index changes elsewhere. The menu itself adds no event to the bloc.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/hooks';
import { assetUrl } from '@/core/widgets/assets';
import { MaskIcon } from '@/core/widgets/mask_icon';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import './home.css';

export const MENU_LABELS = ['داشبورد', 'سفارش ها', 'نمونه کارها', 'کیف پول', 'پروفایل من'];
/**
 * Paired with MENU_LABELS by position, so both lists must keep the same order and length, which is
 * also the tab order.
 */
export const MENU_ICONS = [
  'assets/vectors/menu_home.svg',
  'assets/vectors/menu_orders.svg',
  'assets/vectors/menu_explore.svg',
  'assets/vectors/menu_wallet.svg',
  'assets/vectors/menu_profile.svg',
];

/** The five tabs; the mark follows the home controller, whoever changed it. */
export function BottomMenu({ onSelect }: { onSelect: (index: number) => void }) {
  const bloc = useBloc(HomeBloc);
  // Starts at the controller's tab, so a rebuilt shell marks the page it shows.
  const [selected, setSelected] = useState(bloc.state.index);
  useBlocListener(
    bloc,
    (s) => s.index,
    (index) => setSelected(index),
  );
  return (
    <nav className="bottom-menu" data-testid="bottom-menu">
      {MENU_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`bottom-menu__tab${i === selected ? ' bottom-menu__tab--selected' : ''}`}
          aria-current={i === selected ? 'page' : undefined}
          data-testid={`tab-${i}`}
          onClick={() => {
            // Marked before the bloc answers; when its state arrives, the listener sets the same
            // index again.
            setSelected(i);
            onSelect(i);
          }}
        >
          <MaskIcon className="bottom-menu__icon" src={assetUrl(MENU_ICONS[i])} />
          <span className="bottom-menu__label">{label}</span>
          <span className="bottom-menu__bar" />
        </button>
      ))}
    </nav>
  );
}
