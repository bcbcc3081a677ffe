/*
 * Shows the period tabs and, below them, the income figures held by the wallet bloc. The selected
 * period belongs to the parent: a tap only reports the new key through changeDateType, and it
 * comes back as the dateType prop. The statics status decides between an error box with a retry,
 * the loaded figures and a loader. Loaded figures go to one of two views, one with a bar chart and
 * one for all time, both fed from the same income entity.
 */
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { DotLoadingWidget, ErrorWithCallbackWidget } from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import type { IncomeEntity } from '@/features/wallet/domain/entities/income_entity';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { IncomeBarChart } from './income_bar_chart';
import { Toman } from './toman';

/**
 * The order here is the order of the tabs. The second text of each pair is the key compared with
 * dateType and passed to the callbacks; "weekly" and "all" are also tested by name below, so a
 * changed key must change there too.
 */
const PERIODS: readonly [label: string, dateType: string][] = [
  ['هفتگی', 'weekly'],
  ['ماهانه', 'monthly'],
  ['کلی', 'all'],
];

const toman = (n: number) => (
  <span>
    <Toman amount={n} />
  </span>
);

/**
 * Called as a plain function inside a map, not rendered as a component, so the key sits on the
 * button itself.
 */
function _buildDateTypeWidget(label: string, dateType: string, selected: boolean, onTap: (dateType: string) => void) {
  return (
    <button
      key={dateType}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`wallet-period${selected ? ' wallet-period--selected' : ''}`}
      onClick={() => onTap(dateType)}
    >
      {label}
    </button>
  );
}

/**
 * Serves the periods other than "all". The heading tests only for "weekly", so another key reads
 * as the current month, just as the chart then labels its bars with digits instead of weekdays.
 */
function _buildChartWidget(income: IncomeEntity, dateType: string) {
  return (
    <div className="wallet-figures" data-testid="wallet-period-view">
      <div className="wallet-figures__row">
        <span>{`سفارش های موفق ${dateType === 'weekly' ? 'هفته' : 'ماه'} جاری:`}</span>
        <b>{toman(income.totalOrders)}</b>
      </div>
      <IncomeBarChart items={income.chart} dateType={dateType} />
      <div className="wallet-figures__today">
        <div className="wallet-figures__row">
          <span>تعداد سفارش های موفق امروز:</span>
          <b>{`${income.todayOrders} عدد`}</b>
        </div>
        <div className="wallet-figures__row">
          <span>مبلغ سفارش های موفق امروز:</span>
          <b>{toman(income.todayIncome)}</b>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the same entity under other labels: totalOrders is the income since the start, todayOrders
 * the number of transactions, and extra the starting date, left blank when null or undefined.
 */
function _buildAllTimeWidget(income: IncomeEntity) {
  return (
    <div className="wallet-figures wallet-figures--all" data-testid="wallet-all-time-view">
      <div className="wallet-figures__badge">
        <img src={assetUrl('assets/vectors/income.svg')} alt="" />
      </div>
      <p className="wallet-figures__muted">درآمد از ابتدای شروع همکاری با تارویکس</p>
      <b className="wallet-figures__total">{toman(income.totalOrders)}</b>
      <hr className="wallet-divider" />
      <div className="wallet-figures__row">
        <span>تاریخ شروع فعالیت:</span>
        <b>{income.extra ?? ''}</b>
      </div>
      <div className="wallet-figures__row">
        <span>تعداد تراکنش ها:</span>
        <b>{`${income.todayOrders} عدد`}</b>
      </div>
    </div>
  );
}

export interface StaticsBoxProps {
  dateType: string;
  changeDateType: (dateType: string) => void;
  getStatics: (dateType: string) => void;
}

/** The period tabs and the figures of the chosen period. */
export function StaticsBox({ dateType, changeDateType, getStatics }: StaticsBoxProps) {
  const wallet = useBloc(WalletBloc);
  const status = useBlocSelector(wallet, (s) => s.staticsStatus);
  let figures;
  if (status instanceof ErrorStatus) {
    // The retry asks again for the period selected at this render.
    figures = <ErrorWithCallbackWidget height={100} message={status.message} onRetry={() => getStatics(dateType)} />;
  } else if (status instanceof SuccessStatus) {
    const income = status.data;
    // The view follows the prop, not anything in the loaded data, so the parent has to keep
    // dateType in step with the figures it requests.
    figures = dateType === 'all' ? _buildAllTimeWidget(income) : _buildChartWidget(income, dateType);
  } else {
    // Any status that is neither an error nor a success, such as one before the first answer,
    // shows the loader.
    figures = <DotLoadingWidget height={100} />;
  }
  return (
    <div className="wallet-box" data-testid="wallet-statics">
      <div className="wallet-periods" role="tablist">
        {PERIODS.map(([label, period]) => _buildDateTypeWidget(label, period, period === dateType, changeDateType))}
      </div>
      {figures}
    </div>
  );
}
