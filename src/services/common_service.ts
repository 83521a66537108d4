import { Request, isSuccess, type Secrets } from '../utils/request/request';
import { maskSecrets } from '../utils/request/secrets';
import { textForm } from '../utils/tool/text_form';

// A test service echoes the code it sent.
const sendCodeSecrets: Secrets = { answer: ['data'] };

/** Asks the service to text a verification code to `phoneNumber`. */
export async function sendCode(phoneNumber: string): Promise<boolean> {
  const answer = await Request.post('/user/sendCode', { phoneNumber }, { secrets: sendCodeSecrets });
  console.log(textForm(maskSecrets(answer, 'answer', sendCodeSecrets)));
  return isSuccess(answer);
}
