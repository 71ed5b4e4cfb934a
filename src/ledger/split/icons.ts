// Icons of the split detail and the settle nudge.
export {
  Check as CheckIcon,
  HandCoins as PaymentIcon,
  Users as PeopleIcon,
  X as CloseIcon,
} from 'lucide-react';
