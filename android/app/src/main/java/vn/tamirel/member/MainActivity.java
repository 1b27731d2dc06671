package vn.tamirel.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
