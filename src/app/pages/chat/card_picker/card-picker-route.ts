// What the route table loads, on the first push, for the card picker: the page and its binding.
export { CardPickerBinding as binding } from './card-picker-binding';
export { CardPickerPage as page } from './card-picker-page';
