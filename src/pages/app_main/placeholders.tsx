/*
 * Shows a titled placeholder page and ignores the params it accepts.
 */
import { PlaceholderPage } from '../../components/placeholder_page';

export const AppMain = (_: { params?: unknown }) => <PlaceholderPage title="Talvo" />;
