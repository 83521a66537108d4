export { CompanyStore, CompanyInfo } from '../../../../../provider/company_store';
