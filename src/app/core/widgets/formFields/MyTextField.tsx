import { observer } from 'mobx-react-lite';

import { currentThemeName, textFieldFamily } from '@/app/core/theme/visualFamily';

import type { TextFieldProps } from './textFieldTypes';
import { PiscesTextFiled, SagittariusTextField, VirgoTextField } from './themeTextFields';

/** The app's text field, drawn in the configured family (Pisces for an unknown name). */
export const MyTextField = observer(function MyTextField(props: TextFieldProps) {
  switch (textFieldFamily(currentThemeName())) {
    case 'Virgo':
      return <VirgoTextField {...props} />;
    case 'Sagittarius':
      return <SagittariusTextField {...props} />;
    default:
      return <PiscesTextFiled {...props} />;
  }
});
