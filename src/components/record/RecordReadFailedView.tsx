import { t } from '../../i18n';
import { ListFailedView } from '../pagedList/ListFailedView';

export interface RecordReadFailedViewProps {
  onRetry: () => void;
  /** the editor's own id: the view is `<id>.failed`, its button `<id>.retry` */
  testID: string;
}

/**
 * What an editor shows in place of its form when it could not read its record: a retry, never an
 * empty form that could be saved over the record. The reason was said by the error toast of the read.
 */
export function RecordReadFailedView({ onRetry, testID }: RecordReadFailedViewProps) {
  return <ListFailedView testID={testID} text={t('recordReadFailed')} onRetry={onRetry} />;
}
