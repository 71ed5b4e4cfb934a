// Icons of the split detail and the settle nudge.
export {
  HandCoins as PaymentIcon,
  Users as PeopleIcon,
  X as CloseIcon,
} from 'lucide-react';
