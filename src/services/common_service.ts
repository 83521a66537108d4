import { Request, isSuccess } from '../utils/request/request';
import { maskSecrets } from '../utils/request/interceptors/log_interceptor';
import { textForm } from '../utils/tool/text_form';

/** Asks the service to text a verification code to `phoneNumber`. */
export async function sendCode(phoneNumber: string): Promise<boolean> {
  const answer = await Request.post('/user/sendCode', { phoneNumber });
  console.log(textForm(maskSecrets(answer, '/user/sendCode', 'answer')));
  return isSuccess(answer);
}
