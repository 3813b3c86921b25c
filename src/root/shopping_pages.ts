/**
 * The exchange tab and its shop pages.
 * One chunk of the web build, loaded on demand: the pages share much of their code, which would
 * otherwise go into the common part of the start bundle.
 */
export { MyPhoneCertificateScreen } from '../shopping_withdraw/view/my_phone_certificate_screen';
export { NewShoppingProductListScreen } from '../shopping_withdraw/view/new_shopping_product_list_screen';
export { NewShoppingProductOneDetail } from '../shopping_withdraw/view/new_shopping_product_one_detail';
export { ShoppingWithdrawScreen } from '../shopping_withdraw/view/shopping_withdraw_screen';
