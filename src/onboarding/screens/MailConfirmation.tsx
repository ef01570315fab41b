import type { ScreenProps } from '../../core/navigation/types';
import { MailConfirmationView } from '../widgets/MailConfirmationView';
import { plainHeader } from '../widgets/headerOptions';

/** After a password reset: check your mail, then on to sign-in after five seconds. */
export function MailConfirmation({ navigation, route }: ScreenProps<'MailConfirmation'>) {
  const description = route.params?.description;
  return (
    <MailConfirmationView
      description={typeof description === 'string' ? description : undefined}
      onTimeUp={() => navigation.navigate('SignIn')}
    />
  );
}

export const mailConfirmationOptions = () => plainHeader;
