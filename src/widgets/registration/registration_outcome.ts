import type { RegisterBloc } from '../../bloc/register/register_bloc';
import { StateRealStateUpdateFailed, StateRealStateUpdated } from '../../bloc/register/register_state';
import { useBlocListener } from '../../platform/bloc';
import { showSnackBar, type SnackBarRequest } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { agencyStatusNotifier } from '../../utils/globals';
import { reasonErrorText } from './registration_checks';

/**
 * What the agent and office forms do once the service has answered a send. A success tells the
 * account pages that the status changed and opens the success page; a failure shows the form's
 * snack bar and, where the service names a reason, puts it in the form's error box (the user's to
 * correct: the form stays with what was typed), otherwise opens the failure page. The result
 * pages take `resultKind` to tell the forms apart.
 */
export function useRegistrationOutcome(
  bloc: RegisterBloc,
  {
    resultKind,
    failureSnackBar,
    onReason,
  }: {
    resultKind: number;
    failureSnackBar: SnackBarRequest;
    onReason: (errorText: string) => void;
  },
): void {
  const navigator = useNavigator();
  useBlocListener(bloc, (next) => {
    if (next instanceof StateRealStateUpdated) {
      agencyStatusNotifier.value += 1;
      void navigator.pushNamed('/successful', { arguments: resultKind });
    } else if (next instanceof StateRealStateUpdateFailed) {
      showSnackBar(failureSnackBar);
      if (next.reason !== '') onReason(reasonErrorText(next.reason));
      else void navigator.pushNamed('/unsuccessful', { arguments: resultKind });
    }
  });
}
