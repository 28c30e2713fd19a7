/*
 * States of the fixed-page bloc, told apart by their class; the loaded one also carries the page
 * that was read.
 */
import type { SinglePageApi } from './single_page_api';

export abstract class AboutUsState {}

export class AboutUsInitial extends AboutUsState {}

export class StateAboutUsLoading extends AboutUsState {}

export class StateAboutUsLoaded extends AboutUsState {
  constructor(readonly page: SinglePageApi) {
    super();
  }
}

export class StateAboutUsEmpty extends AboutUsState {}

export class StateAboutUsFailed extends AboutUsState {}
