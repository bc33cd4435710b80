import { ViewModel } from '#/ui_abstract/viewmodel';

/** The "do you own a car?" prompt. */
export class OwnVehicleViewModel extends ViewModel {
  title = '';
  positiveButtonText = '';
  negativeButtonText = '';
}
