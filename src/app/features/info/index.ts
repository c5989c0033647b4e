export { AboutScreen } from './about-screen';
export { FaqScreen } from './faq-screen';
