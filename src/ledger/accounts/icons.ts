// The parent-category combobox of the categories screen opens with these chevrons.
export { ChevronsUpDownIcon } from 'lucide-react';
