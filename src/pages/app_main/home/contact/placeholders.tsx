import { PlaceholderPage } from '../../../../components/placeholder_page';

// Pages of this area that are not built yet. The contacts tab lies in the shell: no back arrow.
export const Contact = () => <PlaceholderPage title="通讯录" back={false} />;
