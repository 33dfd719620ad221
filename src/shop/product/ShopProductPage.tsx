import { Navigate, useParams } from 'react-router-dom';
import { useAppConfig } from '../../core/config/AppConfigScope';
import { ActivityScaffold } from '../../core/shell/ActivityScaffold';
import { productPageActivity } from './productPages';
import { ShopProductScreen } from './ShopProductScreen';

/** A pushed product page: the frame with the registered record, the product screen as its body. */
export default function ShopProductPage() {
  const { key = '' } = useParams();
  const config = useAppConfig();
  const activity = productPageActivity(key);
  // Records live in memory only: after a reload the page returns to the app's start.
  if (!activity) return <Navigate to={config.initialRoute} replace />;
  return (
    <ActivityScaffold activity={activity}>
      <ShopProductScreen productId={activity.productId} activity={activity} />
    </ActivityScaffold>
  );
}
