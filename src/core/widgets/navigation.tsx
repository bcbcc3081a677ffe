import { appNavigator } from '@/config/routes/navigation';
import type { NavigationItem } from './navigation_item';
import './navigation.css';

export interface NavigationProps {
  current: string;
  items: readonly NavigationItem[];
}

/** Goes back one page; on a page that cannot be popped it does nothing. */
function popUntilPath(): void {
  if (appNavigator.canPop()) appNavigator.pop();
}

/** The breadcrumb: every crumb leads back one page, then the current page's name. */
export function Navigation({ current, items }: NavigationProps) {
  return (
    <nav className="breadcrumb" aria-label="مسیر">
      {items.map((item, i) => (
        <button key={`${item.level}-${i}`} type="button" className="breadcrumb__crumb" onClick={popUntilPath}>
          {`${item.title} > `}
        </button>
      ))}
      <span className="breadcrumb__current" aria-current="page">
        {current}
      </span>
    </nav>
  );
}

Navigation.popUntilPath = popUntilPath;
