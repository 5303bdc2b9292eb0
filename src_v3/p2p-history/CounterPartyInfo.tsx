import { PersonalProfileInfo } from './PersonalProfileInfo';

/** A counterparty's statistics: the own panel without its volume rows and overlay. */
export function CounterPartyInfo() {
  return <PersonalProfileInfo full={false} />;
}
