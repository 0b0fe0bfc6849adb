export { default as CardList } from './CardList.vue'
export { default as ListCard } from './ListCard.vue'
