import { ServicePicker, type OnSelectService } from '@/features/services/widgets';
import type { CategoryEntity, ServiceEntity } from '@/features/services/records';

const NOTE_EDITABLE = 'شما تنها یکبار فرصت انتخاب تخصص\u200Cهای خود به صورت آنلاین را دارید. پس لطفا با دقت اینکار را انجام دهید.';
const NOTE_LOCKED =
  'جهت افزودن تخصص جدید به لیست تخصص\u200Cهای خود یا حذف بعضی از تخصص های موجود می\u200Cبایست به دفتر تارویکس در شهر خود مراجعه نمایید.';

export interface CategoryServiceListProps {
  categories: readonly CategoryEntity[];
  selected: readonly ServiceEntity[];
  onSelect: OnSelectService;
  isSelected: (service: ServiceEntity) => boolean;
  editable: boolean;
}

/** The catalogue to choose offered services from, with the note on whether the choice can still change. */
export function CategoryServiceList({ selected, editable, ...rest }: CategoryServiceListProps) {
  return (
    <ServicePicker
      look="profile"
      title="قصد ارائه چه خدماتی را دارید؟"
      lead="برای دریافت سفارش مشتریان لطفا تخصص خود را از  گزینه های زیر انتخاب کنید."
      note={editable ? NOTE_EDITABLE : NOTE_LOCKED}
      selection={selected}
      editable={editable}
      {...rest}
    />
  );
}
