import { usePageBlocs } from '@/core/bloc/hooks';
import { DownloadDocWidget } from '@/core/features/upload/widgets';
import { DownloadBloc } from '@/core/features/upload';
import { CustomAppbar, MainWrapper } from '@/core/widgets';
import { useRouteExtra } from '@/config/routes/navigation';
import type { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import './order_media.css';

/** The customer's documents, each with its own download row; the page owns the rows' controllers. */
export default function OrderDocScreen() {
  const answers = useRouteExtra<QuestionAnswer[]>() ?? [];
  // Made once per opening, so a row's download state is found again from the download folder.
  const blocs = usePageBlocs(DownloadBloc, answers);

  return (
    <>
      <CustomAppbar title="" />
      <MainWrapper padding={16}>
        <div className="order-docs" data-testid="order-docs">
          {answers.map((answer, i) => (
            <DownloadDocWidget key={i} url={answer.value} controller={blocs[i]} />
          ))}
        </div>
      </MainWrapper>
    </>
  );
}
