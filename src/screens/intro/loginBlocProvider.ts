import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';
import { LoginBloc } from '@/states/LoginBloc';

/** A new sign-in flow for every sign-in page shown, closed when the page goes. */
export const loginBlocProvider = new NotifierProvider((_mount: number) => locator.get(LoginBloc), {
  name: 'loginBlocProvider',
});
