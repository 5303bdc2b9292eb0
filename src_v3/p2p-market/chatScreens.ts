// The order chat, which the taker's and the ad owner's order screens open alike.
export { OrderChat as Chat } from './chat/OrderChat';
