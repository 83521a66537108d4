import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const RelationManage = () => <PlaceholderPage title="合作关系管理" />;
