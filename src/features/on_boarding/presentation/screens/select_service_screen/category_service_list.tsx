import { MainWrapper } from '@/core/widgets/main_wrapper';
import { ServicePicker } from '@/features/services/widgets';
import type { CategoryEntity, ServiceEntity } from '@/features/services/records';

export interface CategoryServiceListProps {
  selection: readonly ServiceEntity[];
  categories: readonly CategoryEntity[];
  onSelect: (service: ServiceEntity) => void;
  isSelected: (service: ServiceEntity) => boolean;
}

/** The registration's picker, on a card of its own in the page body. */
export function CategoryServiceList(props: CategoryServiceListProps) {
  return (
    <MainWrapper>
      <ServicePicker
        look="registration"
        title="قصد ارائه چه خدماتی دارید؟"
        lead="برای دریافت سفارش مشتریان لطفا تخصص خود را در کادر زیر بنویسید یا از گزینه ها انتخاب کنید."
        enterKeyHint="search"
        {...props}
      />
    </MainWrapper>
  );
}
