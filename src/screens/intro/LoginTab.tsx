import { useEffect, useRef, useState } from 'react';

import { ConfirmationCodeAddedEvent, LoginSubmittedEvent } from '@/app/models/login/LoginEvent';
import { S } from '@/generated/S';
import { useMountHolder } from '@/hooks/useMountHolder';
import { useNotifier } from '@/hooks/useNotifier';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { LargeButton } from '@/widgets/forms/LargeButton';
import { LargeTextField } from '@/widgets/forms/LargeTextField';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import type { FocusScrollTiming } from '@/widgets/scroll/scrollOnFocus';
import { useElementScrollController } from '@/widgets/scroll/useElementScrollController';
import { useScrollToEndOnFocus } from '@/widgets/scroll/useScrollToEndOnFocus';

import { subscribeToTopicsAfterLogin } from './loginActions';
import { loginBlocProvider } from './loginBlocProvider';
import { isCodeStep, loginButtonAction } from './loginButtonAction';
import { showSignInError } from './showSignInError';

/** The keyboard takes longer to rise the first time a field takes the focus. */
const FOCUS_SCROLL: FocusScrollTiming = { firstWaitMs: 2000, waitMs: 800, scrollMs: 200 };
const BUTTON_HEIGHT = 50;

/**
 * Page 4: sign-in with a name and a mobile number confirmed by an SMS code. The checks and the
 * verification belong to its own `LoginBloc`, made for this page and closed when it goes.
 */
export function LoginTab() {
  const bloc = useMountHolder(loginBlocProvider);
  const state = useNotifier(bloc);
  const navigator = useAppNavigator();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const scroll = useRef<HTMLDivElement>(null);
  const scrollController = useElementScrollController(scroll);
  // The code field comes later, in the same box: any focus inside it counts.
  useScrollToEndOnFocus(scroll, scrollController, { timing: FOCUS_SCROLL, anyFocusWithin: true });
  const s = S.current;

  // Every state the holder emits, once: two equal failures are two states, so two dialogs.
  useEffect(
    () =>
      bloc.subscribe(() => {
        const next = bloc.state;
        switch (next.kind) {
          case 'failed':
            showSignInError(next.message);
            return;
          case 'success':
            // The home screen opens at once; the topics follow in the background.
            subscribeToTopicsAfterLogin();
            navigator.replaceAll('HomeScreen');
            return;
          case 'initial':
          case 'loading':
          case 'smsCodeSent':
            return;
        }
      }),
    [bloc, navigator],
  );

  const onPress = (): void => {
    const action = loginButtonAction(bloc.state, code);
    switch (action.kind) {
      case 'submit':
        bloc.add(new LoginSubmittedEvent({ userName: name, mobile }));
        return;
      case 'verify':
        bloc.add(new ConfirmationCodeAddedEvent({ code: action.code }));
        return;
      case 'codeLengthError':
        showSignInError(S.current.errorVerificationCodeMsg);
        return;
      case 'none':
        return;
    }
  };

  const codeStep = isCodeStep(state);
  return (
    <div
      className="z-intro-page z-intro-login"
      ref={scroll}
      data-testid="intro-login"
      data-state={state.kind}
    >
      <div className="z-intro-login__form">
        <h1 className="z-intro-login__heading">{s.login}</h1>
        <p className="z-intro-login__sub">{s.signInToContinue}</p>
        <div className="z-intro-login__gap" />
        {/* A new box for each step, so the step's fade plays at every switch, not only the first. */}
        <div
          key={codeStep ? 'code' : 'number'}
          className="z-intro-login__fields"
          data-step={codeStep ? 'code' : 'number'}
        >
          {codeStep ? (
            <LargeTextField
              key="code"
              hint={s.verificationCode}
              value={code}
              onChange={setCode}
              kind="number"
              name="code"
              autocomplete="one-time-code"
            />
          ) : (
            <>
              <LargeTextField
                key="name"
                hint={s.name}
                value={name}
                onChange={setName}
                name="name"
                autocomplete="name"
              />
              <LargeTextField
                key="mobile"
                hint={s.mobileNumber}
                value={mobile}
                onChange={setMobile}
                kind="tel"
                name="mobile"
                autocomplete="tel"
              />
            </>
          )}
        </div>
        <LargeButton
          text={codeStep ? s.verify : s.signIn}
          background="var(--z-brand-strong)"
          height={BUTTON_HEIGHT}
          leading={codeStep ? <CircularLoadingIndicator /> : undefined}
          onPress={onPress}
        />
        <p className="z-intro-login__hint" aria-live="polite" data-testid="login-hint">
          {state.kind === 'smsCodeSent' ? s.fillVerificationCode : ''}
        </p>
      </div>
    </div>
  );
}
